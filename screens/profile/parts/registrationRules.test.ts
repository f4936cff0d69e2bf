/*
 * Checks the registration form's rules and the notification bit switches through plain function
 * calls, rendering nothing. The form cases start from one valid form, replace a field and look up
 * that field's entry in what `formMessages` returns, where a missing entry means valid. The year
 * is handed in as a constant, so no result hangs on the clock. The switch cases read and flip
 * stored sets, negative ones and bits without a switch included.
 */
import { flipBit, hasBit, NOTIFICATION_KINDS } from './notificationKinds';
import { formMessages, isBirthDateValid, type RegistrationForm } from './registrationRules';

const YEAR = 2026;
const valid: RegistrationForm = {
  identityNumber: '12345678904',
  name: 'Ayşe',
  surname: 'Yılmaz',
  dateofBirth: '15/06/1990',
  email: 'ayse@example.org',
  password: 'Durak*2026',
};

describe('the registration form', () => {
  it('opens with every field invalid', () => {
    expect(formMessages({ ...valid, ...emptied() }, YEAR)).toEqual({
      identityNumber: 'T.C. Kimlik Numaranızı giriniz',
      name: 'Adınızı giriniz',
      surname: 'Soyadınızı giriniz',
      dateofBirth: 'Doğum tarihinizi giriniz',
      email: 'Geçerli bir e-posta adresi giriniz',
      password: expect.stringMatching(/^Şifreniz en az 8 karakter/),
    });
    expect(formMessages(valid, YEAR)).toEqual({});
  });

  it.each<[Partial<RegistrationForm>, string | undefined]>([
    [{ identityNumber: '1234567890' }, 'T.C. Kimlik Numarası 11 haneli olmalıdır'],
    [{ identityNumber: '12345678907' }, 'T.C. Kimlik Numarası çift sayı ile bitmelidir'],
    [{ identityNumber: '12345678904' }, undefined],
    [{ name: 'A' }, 'Adınızı giriniz'],
    [{ name: 'Ay3e' }, 'Adınızı giriniz'],
    [{ surname: 'Öz' }, undefined],
    [{ email: 'ayse@example' }, 'Geçerli bir e-posta adresi giriniz'],
    [{ email: 'ayse.k@[10.0.0.1]' }, undefined],
    [{ dateofBirth: '15/06/' }, 'Doğum tarihiniz geçerli bir tarih değil'],
  ])('%j: %s', (change, message) => {
    const messages = formMessages({ ...valid, ...change }, YEAR);
    // The message is looked up under the first key of the change, so a row should change one field
    // only.
    const [field] = Object.keys(change) as (keyof RegistrationForm)[];
    expect(messages[field!]).toBe(message);
  });

  it.each([
    ['Durak*26', true], // "*" counts although the message leaves it out
    ['Durak-26', true],
    ['durak*26', false],
    ['DURAK*26', false],
    ['Durak*2', false],
    ['Duraklar26', false],
  ])('password %s valid: %s', (password, expected) => {
    expect(formMessages({ ...valid, password }, YEAR).password === undefined).toBe(expected);
  });

  // With 2026 the bound is 2026 - 12 = 2014 and the year must lie below it: 2013 passes, 2014 does
  // not. An empty part becomes NaN and fails.
  it.each([
    ['01/01/2013', true], // 13 years before
    ['01/01/2014', false], // 12 years before
    ['31/02/1990', true], // the calendar is not consulted
    ['01/01/1', true], // a year of one digit typed so far
    ['01/01/', false], // no year yet
    ['', false],
  ])('birth date %s valid: %s', (text, expected) => {
    expect(isBirthDateValid(text, YEAR)).toBe(expected);
  });
});

function emptied(): RegistrationForm {
  return { identityNumber: '', name: '', surname: '', dateofBirth: '', email: '', password: '' };
}

describe('the notification switches', () => {
  // Titles come in the order of the list, not of the bits: 13 is 8 + 4 + 1, yet the stop switch
  // (4) leads.
  const on = (settings: number) =>
    NOTIFICATION_KINDS.filter(({ bit }) => hasBit(settings, bit)).map(({ title }) => title);

  it.each([
    [0, []],
    [16, []],
    [13, ['Durak Duyuruları', 'Otobüs Alarmları', 'Kavelta Bildirimleri']],
    [-1, ['Durak Duyuruları', 'Hat Duyuruları', 'Otobüs Alarmları', 'Kavelta Bildirimleri']],
  ])('a stored set of %i shows %j on', (settings, titles) => {
    expect(on(settings)).toEqual(titles);
  });

  // XOR touches the one bit: 16 ^ 2 = 18 sets it, 15 ^ 8 = 7 clears it.
  it.each([
    [16, 2, 18], // general notices kept
    [-1, 1, -2], // the high bits of a negative set kept
    [15, 8, 7],
  ])('flipping in %i the bit %i gives %i', (settings, bit, expected) => {
    expect(flipBit(settings, bit)).toBe(expected);
  });
});
