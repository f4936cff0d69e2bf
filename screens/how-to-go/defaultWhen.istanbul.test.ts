/**
 * @jest-environment ./models/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Istanbul"}
 */
import { defaultWhenCases } from './testing/defaultWhenCases';

defaultWhenCases('Europe/Istanbul', -180);
