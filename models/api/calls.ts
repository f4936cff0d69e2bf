// Calls that the app awaits once, outside the query cache.

import type {
  IChangePasswordRequest,
  IForgotPasswordRequest,
  IOpinionMail,
  ISmsVerification,
  IStation,
  IUserLog,
  IVerificationRequest,
} from '../records';
import { json, lookup, post } from './request';

export function forgotPassword(request: IForgotPasswordRequest) {
  return post<ISmsVerification>('Transportation', 'forgetPassword', json(request));
}

export function verifyPasswordCode(request: IVerificationRequest) {
  return post<unknown>('Transportation', 'resetPassword', json(request));
}

export function sendSMS(phoneNumber: string) {
  return post<ISmsVerification>('Confirm', 'registerition', json(phoneNumber));
}

export function validateSMS(id: number, code: string) {
  const request: IVerificationRequest = { id, code };
  return post<string>('Confirm', 'verification', json(request));
}

/** Registers the device's push token for the user; the app sends an empty device id. */
export function registerExpoToken(
  userId: number,
  pushToken: string,
  deviceId = '',
  setting?: number,
) {
  const log: IUserLog = {
    userId,
    active: true,
    deleted: false,
    firebaseId: pushToken,
    imei: deviceId,
    setting: setting ?? -1,
  };
  return post<IUserLog>('TransportationUser', 'insertUpdateUserLog', json(log));
}

/** The text of a scanned stop QR code. */
export function decodeStationHash(code: string) {
  return lookup<IStation>('Assistant', 'getStationByHash', json(code));
}

export function getStation(stationId: number) {
  return lookup<IStation>('Assistant', 'getStation', json(stationId));
}

export function updatePassword(request: IChangePasswordRequest) {
  return post<unknown>('TransportationUser', 'changePassword', json(request));
}

/** A feedback message from the Kavelta menu; the service keeps it for the operator. */
export function sendOpinionMail(mail: IOpinionMail) {
  return post<unknown>('Opinion', 'sendMail', json(mail));
}
