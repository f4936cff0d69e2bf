/**
 * @jest-environment ./models/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/London"}
 */
import { lineScheduleCases } from './testing/lineScheduleCases';

lineScheduleCases('Europe/London', 0);
