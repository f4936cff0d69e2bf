/**
 * @jest-environment ./models/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { birthYearCases } from './testing/birthYearCases';

jest.mock('../../components/Page/Page', () =>
  jest.requireActual('../../components/Page/testing/plainPage'),
);

// The offset is the January one, five hours behind UTC; in daylight time it would be 240.
birthYearCases('America/New_York', 300);
