/**
 * @jest-environment ./models/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Istanbul"}
 */
import { birthYearCases } from './testing/birthYearCases';

jest.mock('../../components/Page/Page', () =>
  jest.requireActual('../../components/Page/testing/plainPage'),
);

// `getTimezoneOffset` counts minutes from local time to UTC, so a zone three hours ahead gives
// -180.
birthYearCases('Europe/Istanbul', -180);
