/*
 * Serves the calls that confirm a phone number, keep a profile, register, change or recover a
 * password, and store push settings. A code takes two calls: the first passes `mayAsk` and gets an
 * id from `sendCode`, the second brings id and code back for `smsCodes.check`, and only its `ok`
 * changes an account. Registration needs a third step, since `insertUpdate` names an account only
 * after its phone was verified. Refusals are returned as envelopes, not thrown.
 */
import type { FastifyInstance } from 'fastify';

import { tellDeveloper } from '../developerConsole';
import { bodyRecord, bodyText, ok, refusal, Refusals } from '../http/envelope';
import { bearerToken } from '../http/pipeline';
import { bare, flag, id, integer, record, text as textField } from '../http/schemas';
import type { ServiceState } from '../state';
import { userRecord, type Account } from '../store/accounts';
import { SMS_VALID_MINUTES, type AskRefusal, type SmsCheck } from '../store/smsCodes';

/**
 * Eleven digits starting with 05: 05000000000 passes, while a country code, spaces or a missing
 * digit fail.
 */
const PHONE = /^05\d{9}$/;
const PROFILE_PHONE = /^\d{1,11}$/;
const IDENTITY = /^\d{11}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * These codes run from 39 to 49, clear of the shared ones in `Refusals`, so a client can tell them
 * apart by number alone.
 */
const AccountRefusals = {
  badPhone: () => refusal(40, 'Geçerli bir cep telefonu numarası giriniz.'),
  phoneInUse: () => refusal(45, 'Bu telefon numarası ile kayıtlı bir üyelik var.'),
  noMatch: () => refusal(44, 'Kimlik numarası ile telefon numarası eşleşmiyor.'),
  notVerified: () => refusal(46, 'Telefon numaranız doğrulanmadı.'),
  emptyPassword: () => refusal(47, 'Yeni şifrenizi giriniz.'),
  wrongPassword: () => refusal(48, 'Mevcut şifreniz hatalı.'),
  badField: (message: string) => refusal(49, message),
  throttled: (minutes: number) =>
    refusal(
      39,
      `Bu telefon numarası için çok fazla deneme yapıldı. Lütfen ${minutes} dakika sonra tekrar deneyiniz.`,
    ),
  tooManyAsks: (minutes: number) =>
    Refusals.limit(
      `Çok fazla doğrulama kodu istendi. Lütfen ${minutes} dakika sonra tekrar deneyiniz.`,
    ),
};

/** A password of nothing but spaces is no password. */
const isBlank = (password: string) => password.trim() === '';

// Code ids are random whole numbers up to 2^53, beyond the 32 bits of the stored ids.
const codeId = { ...id, maximum: Number.MAX_SAFE_INTEGER } as const;
const codeBody = record({ id: codeId, code: bare(10) });
const userBody = record({
  id,
  userName: textField(40),
  password: textField(),
  name: textField(100),
  surname: textField(100),
  email: textField(254),
  gsm: textField(20),
  identityNumber: textField(20),
  dateofBirth: textField(20),
  otherRole: textField(),
  deleted: flag,
});
const passwordBody = record({ password: textField(), newPassword: textField() });
// `setting` is a bit set of four switches; -1 asks for the stored bits.
const pushBody = record({ userId: id, firebaseId: textField(4096), setting: integer(-1, 0xffff) });
/**
 * `password` is the new password wanted here, not the current one as in `passwordBody`.
 */
const forgetBody = record({
  userName: textField(40),
  identityNumber: textField(20),
  password: textField(),
});

/**
 * A missing, null or non-string field reads as blank. Passwords are not read through this, because
 * trimming would change them.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function accountRoutes(app: FastifyInstance, state: ServiceState): void {
  const { accounts, smsCodes, clock } = state;
  const { limits } = state.settings;

  const throttled = () => AccountRefusals.throttled(limits.codeWindowMinutes);
  // The Record type makes the compiler demand an entry for each failing result, so a new
  // `SmsCheck` value cannot go unanswered. `expired` and `locked` share code 43, as both tell the
  // user to ask for a new code.
  const CODE_REFUSALS: Record<Exclude<SmsCheck, 'ok'>, () => ReturnType<typeof refusal>> = {
    unknown: () => refusal(41, 'Doğrulama kodu bulunamadı.'),
    wrong: () => refusal(42, 'Doğrulama kodu hatalı.'),
    expired: () => refusal(43, 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyiniz.'),
    locked: () => refusal(43, 'Çok fazla hatalı deneme yapıldı. Lütfen yeni kod isteyiniz.'),
    throttled,
  };
  const askRefusals: Record<Exclude<AskRefusal, null>, () => ReturnType<typeof refusal>> = {
    phone: throttled,
    account: () => AccountRefusals.tooManyAsks(limits.codeWindowMinutes),
  };

  /** Counts the ask against the account, or answers why it may not ask now. */
  function mayAsk(requester: Account, phone: string) {
    // The check comes before the count, so a refused ask is not noted. An ask let through is noted
    // at once, even if the handler then refuses it for another reason, such as a phone already in
    // use.
    const refused = smsCodes.refusalToAsk(requester.id, phone, clock.now());
    if (refused) return askRefusals[refused]();
    smsCodes.noteAsked(requester.id, clock.now());
    return null;
  }

  // `account` is the one the code acts on, `requester` the one whose token asked; they are the
  // same when registering and may differ in a reset. A reset stores the new password's hash with
  // the code, so the second call needs only id and code.
  function sendCode(
    purpose: 'register' | 'reset',
    account: Account,
    requester: Account,
    phone: string,
    passwordHash?: string,
  ) {
    const entry = smsCodes.issue(
      { purpose, userId: account.id, requesterId: requester.id, phone, passwordHash },
      clock.now(),
    );
    // There is no SMS gateway: the code goes to the console and to the control API.
    tellDeveloper(`service: SMS code ${entry.code} for ${phone} (${purpose}, id ${entry.id})`);
    // The caller gets the id and the lifetime in minutes, but not the code itself.
    return ok({ id: entry.id, ending: SMS_VALID_MINUTES });
  }

  app.post('/api/Confirm/registerition', { schema: { body: bare(20) } }, async (request) => {
    // Never null here: these routes set no `access`, so the pipeline treats them as `user` and has
    // already turned away a call without an account.
    const requester = request.account!;
    const phone = bodyText(request.body)?.trim() ?? '';
    // Checked before `mayAsk`, so a mistyped number costs the account none of its asks.
    if (!PHONE.test(phone)) return AccountRefusals.badPhone();
    const refused = mayAsk(requester, phone);
    if (refused) return refused;
    const holder = accounts.byPhone(phone);
    // An account may ask again for a number it already holds; only another holder is refused.
    if (holder && holder.id !== requester.id) return AccountRefusals.phoneInUse();
    return sendCode('register', requester, requester, phone);
  });

  app.post(
    '/api/Confirm/verification',
    { config: { secretFields: ['code'] }, schema: { body: codeBody } },
    async (request) => {
      const body = bodyRecord(request.body);
      const { result, entry } = smsCodes.check(
        Number(body?.id),
        text(body?.code),
        request.account!.id,
        'register',
        clock.now(),
      );
      if (result !== 'ok') return CODE_REFUSALS[result]();
      // The phone comes from the stored entry, not from this request, so the caller cannot swap in
      // another number. `insertUpdate` later compares the wanted user name with it.
      accounts.setVerifiedPhone(request.account!.id, entry!.phone);
      return ok('Doğrulandı.');
    },
  );

  app.post(
    '/api/TransportationUser/insertUpdate',
    { schema: { body: userBody } },
    async (request) => {
      const account = request.account!;
      const body = bodyRecord(request.body);
      if (!body) return Refusals.badRequest();
      if (body.id !== account.id) return Refusals.notYours();

      // Deletion is handled before the field checks, so a badly filled profile does not stop it.
      // The answer is built first, while the account still exists, and its flag is set by hand.
      if (body.deleted === true) {
        const record = { ...userRecord(account), deleted: true };
        accounts.delete(account.id);
        return ok(record);
      }

      const fields = {
        name: text(body.name),
        surname: text(body.surname),
        email: text(body.email),
        gsm: text(body.gsm),
        identityNumber: text(body.identityNumber),
        dateofBirth: text(body.dateofBirth),
        disabledStatus: disabledStatusOf(body.otherRole, account.disabledStatus),
      };
      // A blank field skips its check, here and for the e-mail and phone below; ten digits are
      // refused, none at all is accepted.
      if (fields.identityNumber && !IDENTITY.test(fields.identityNumber)) {
        return AccountRefusals.badField('T.C. Kimlik Numarası 11 haneli olmalıdır.');
      }
      if (fields.email && !EMAIL.test(fields.email))
        return AccountRefusals.badField('Geçerli bir e-posta adresi giriniz.');
      // The profile sends the phone as typed, also partly: digits, at most a whole number's 11.
      if (fields.gsm && !PROFILE_PHONE.test(fields.gsm)) return AccountRefusals.badPhone();

      const userName = text(body.userName);
      // A blank or unchanged user name means a plain profile update and skips this whole block.
      if (userName && userName !== account.userName) {
        // Registration: only an anonymous account, only to the phone number it verified.
        if (account.kind !== 'anonymous') return Refusals.notAllowed();
        if (userName !== account.verifiedPhone) return AccountRefusals.notVerified();
        const holder = accounts.byPhone(userName);
        if (holder && holder.id !== account.id) return AccountRefusals.phoneInUse();
        const password = typeof body.password === 'string' ? body.password : '';
        if (isBlank(password)) return AccountRefusals.emptyPassword();
        const hash = await accounts.hashPassword(password);
        // Checked again: another call may have registered the number while the hash was made.
        const taken = accounts.byPhone(userName);
        if (taken && taken.id !== account.id) return AccountRefusals.phoneInUse();
        // Nothing is awaited between the second lookup and this call, so no other request can take
        // the number in between. Keep it that way.
        accounts.makeNamed(account.id, userName, hash);
      }
      // An unchanged phone needs no lookup; a new one on a named account must not belong to
      // someone else.
      if (fields.gsm && fields.gsm !== account.gsm && account.kind === 'named') {
        const holder = accounts.byPhone(fields.gsm);
        if (holder && holder.id !== account.id) return AccountRefusals.phoneInUse();
      }
      accounts.updateProfile(account.id, fields);
      // Looked up again by id, so that the answer comes from the store and not from the fields
      // sent.
      return ok(userRecord(accounts.byId(account.id)!));
    },
  );

  app.post(
    '/api/TransportationUser/changePassword',
    { schema: { body: passwordBody } },
    async (request) => {
      const body = bodyRecord(request.body);
      const newPassword = typeof body?.newPassword === 'string' ? body.newPassword : '';
      const current = typeof body?.password === 'string' ? body.password : '';
      // The current password is judged first: a wrong one gets code 48 even when the new one is
      // blank too.
      if (!(await accounts.checkPassword(request.account!.id, current)))
        return AccountRefusals.wrongPassword();
      if (isBlank(newPassword)) return AccountRefusals.emptyPassword();
      accounts.setPasswordHash(request.account!.id, await accounts.hashPassword(newPassword));
      // Whoever held the old password loses the sessions it opened; this device keeps its own.
      accounts.endSessions(request.account!.id, bearerToken(request));
      return ok('Şifreniz değiştirildi.');
    },
  );

  app.post(
    '/api/TransportationUser/insertUpdateUserLog',
    { schema: { body: pushBody } },
    async (request) => {
      const account = request.account!;
      const body = bodyRecord(request.body);
      if (!body) return Refusals.badRequest();
      if (body.userId !== account.id) return Refusals.notYours();
      // A missing or fractional setting becomes -1, which is passed on as null below; 5 is passed
      // on as 5.
      const setting =
        typeof body.setting === 'number' && Number.isInteger(body.setting) ? body.setting : -1;
      // -1 asks for the stored bits, unchanged.
      const updated = accounts.setPushRegistration(
        account.id,
        text(body.firebaseId),
        setting < 0 ? null : setting,
      );
      // Token and bits come from the stored result, so a caller that sent -1 learns its bits here.
      return ok({
        userId: account.id,
        active: true,
        deleted: false,
        firebaseId: updated.firebaseToken,
        imei: '',
        setting: updated.notificationSettings,
      });
    },
  );

  app.post(
    '/api/Transportation/forgetPassword',
    { schema: { body: forgetBody } },
    async (request) => {
      const requester = request.account!;
      const body = bodyRecord(request.body);
      const userName = text(body?.userName);
      const identityNumber = text(body?.identityNumber);
      const password = typeof body?.password === 'string' ? body.password : '';
      // Counted before the lookup, so asks with a wrong name or identity number use up the
      // allowance too.
      const refused = mayAsk(requester, userName);
      if (refused) return refused;
      const holder = userName ? accounts.byUserName(userName) : null;
      // Each kind of mismatch gets the same answer, which does not tell whether the number is
      // registered. Without the `!identityNumber` test, an account that stored no identity number
      // would match a request giving none.
      if (
        !holder ||
        holder.kind !== 'named' ||
        !identityNumber ||
        holder.identityNumber !== identityNumber
      ) {
        smsCodes.noteIdentityFailure(requester.id, userName, clock.now());
        return AccountRefusals.noMatch();
      }
      if (isBlank(password)) return AccountRefusals.emptyPassword();
      // The code acts on the account it recovers and is typed on the device that asked for it,
      // which may be signed in as anyone.
      return sendCode('reset', holder, requester, userName, await accounts.hashPassword(password));
    },
  );

  app.post(
    '/api/Transportation/resetPassword',
    { config: { secretFields: ['code'] }, schema: { body: codeBody } },
    async (request) => {
      const body = bodyRecord(request.body);
      const { result, entry } = smsCodes.check(
        Number(body?.id),
        text(body?.code),
        request.account!.id,
        'reset',
        clock.now(),
      );
      if (result !== 'ok') return CODE_REFUSALS[result]();
      // Changes the account named in the entry, which need not be the one signed in. The hash is
      // present because the forgotten-password route passes one with each `reset` code.
      accounts.setPasswordHash(entry!.userId, entry!.passwordHash!);
      // Unlike `changePassword`, this passes no token of a session to keep.
      accounts.endSessions(entry!.userId, null);
      return ok('Şifreniz güncellendi.');
    },
  );
}

/** `otherRole` carries {"disabledStatus": 1 | 2}; anything else keeps the stored status. */
function disabledStatusOf(otherRole: unknown, current: number): number {
  if (typeof otherRole !== 'string' || otherRole.trim() === '') return current;
  try {
    // {"disabledStatus": 2} gives 2, while 3 or the text "2" keeps the current status. The JSON
    // text `null` parses, but reading a field of it throws, so it ends in the catch and keeps the
    // status as well.
    const parsed = JSON.parse(otherRole) as { disabledStatus?: unknown };
    return parsed.disabledStatus === 1 || parsed.disabledStatus === 2
      ? parsed.disabledStatus
      : current;
  } catch {
    return current;
  }
}
