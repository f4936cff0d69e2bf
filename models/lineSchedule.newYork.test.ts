/**
 * @jest-environment ./models/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { lineScheduleCases } from './testing/lineScheduleCases';

lineScheduleCases('America/New_York', 300);
