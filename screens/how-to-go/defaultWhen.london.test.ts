/**
 * @jest-environment ./models/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/London"}
 */
import { defaultWhenCases } from './testing/defaultWhenCases';

defaultWhenCases('Europe/London', 0);
