/**
 * @jest-environment ./models/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Istanbul"}
 */
import { lineScheduleCases } from './testing/lineScheduleCases';

lineScheduleCases('Europe/Istanbul', -180);
