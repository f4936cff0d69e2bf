// The rules of the registration form: each field is valid or not at every moment.

// Read from the module itself: these rules need neither the service client nor the store.
import { cityClock } from '../../../models/lineSchedule';

export const identifierValidator = /^\d{10}[02468]$/;
export const nameSurnameValidator = /^\D{2,}$/;
export const passwordValidator = /^(?=.*\d)(?=.*[!@#$%^&*-])(?=.*[a-z])(?=.*[A-Z]).{8,}$/;
// A local part of dot-joined runs (or a character and a quoted text), "@", then a
// bracketed IPv4 address or dot-ended labels and a top level of two letters at least.
export const emailValidator =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(.".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export interface RegistrationForm {
  identityNumber: string;
  name: string;
  surname: string;
  dateofBirth: string;
  email: string;
  password: string;
}

export type FormField = keyof RegistrationForm;

export const EMPTY_FORM: RegistrationForm = {
  identityNumber: '',
  name: '',
  surname: '',
  dateofBirth: '',
  email: '',
  password: '',
};

/**
 * Day, month and year read as numbers, the year below the current one less 12. Day
 * and month are not held against the calendar. The current year is the city's.
 */
export function isBirthDateValid(text: string, currentYear: number = cityClock().year): boolean {
  if (!text) return false;
  const parts = text.split('/');
  if (parts.length !== 3) return false;
  const [day, month, year] = parts.map((part) => (part === '' ? NaN : Number(part)));
  if (![day, month, year].every(Number.isFinite)) return false;
  return year! < currentYear - 12;
}

/** The Turkish message of each invalid field; a valid field is absent. */
export function formMessages(
  form: RegistrationForm,
  currentYear: number = cityClock().year,
): Partial<Record<FormField, string>> {
  const messages: Partial<Record<FormField, string>> = {};
  const id = form.identityNumber;
  if (!identifierValidator.test(id)) {
    messages.identityNumber = !id
      ? 'T.C. Kimlik Numaranızı giriniz'
      : id.length < 11
        ? 'T.C. Kimlik Numarası 11 haneli olmalıdır'
        : 'T.C. Kimlik Numarası çift sayı ile bitmelidir';
  }
  if (!nameSurnameValidator.test(form.name)) messages.name = 'Adınızı giriniz';
  if (!nameSurnameValidator.test(form.surname)) messages.surname = 'Soyadınızı giriniz';
  if (!isBirthDateValid(form.dateofBirth, currentYear)) {
    messages.dateofBirth = form.dateofBirth
      ? 'Doğum tarihiniz geçerli bir tarih değil'
      : 'Doğum tarihinizi giriniz';
  }
  if (!emailValidator.test(form.email)) messages.email = 'Geçerli bir e-posta adresi giriniz';
  if (!passwordValidator.test(form.password)) {
    messages.password =
      'Şifreniz en az 8 karakterden oluşmalı ve en az bir numara, bir küçük/büyük harf ve bir özel karakter (!@#$%^&-) içermelidir';
  }
  return messages;
}
