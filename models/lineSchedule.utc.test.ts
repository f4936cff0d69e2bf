/**
 * @jest-environment ./models/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { lineScheduleCases } from './testing/lineScheduleCases';

lineScheduleCases('UTC', 0);
