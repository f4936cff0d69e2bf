// Sign-in, live vehicles and the journey planner.

import type {
  IJourneyRequest,
  IJourneyResult,
  ILoginResult,
  ISmartLine,
  ISmartStation,
  StationCode,
} from '../records';
import { cacheKey, get, json, pathValue, post } from './request';

export const keys = {
  /** The user name and password stay out of the key: a key is not a place for a password. */
  login: () => cacheKey('transportation.login'),
  smartStation: (code: StationCode) => cacheKey('transportation.getVehiclesByStationCode', code),
  smartLine: (lineId: number) => cacheKey('transportation.getVehiclesByLine', lineId),
  journeyPlanner: (request: IJourneyRequest) =>
    cacheKey('transportation.getJourneyPlanner2', request),
};

export const requests = {
  login: (userName: string, password: string) =>
    post<ILoginResult>('Transportation', 'Login', json({ userName, password })),
  smartStation: (code: StationCode) =>
    get<ISmartStation[]>('Transportation', `getVehiclesByStationCode/${pathValue(code)}`),
  smartLine: (lineId: number) =>
    get<ISmartLine[]>('Transportation', `getVehiclesByLine/${pathValue(lineId)}`),
  journeyPlanner: (request: IJourneyRequest) =>
    post<IJourneyResult[]>('Transportation', 'getJourneyPlanner2', json(request)),
};
