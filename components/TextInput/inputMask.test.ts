/*
 * Runs applyMask over a phone mask with fixed digits of its own and an identity mask with only
 * dashes, comparing the shown and the plain text for typing, pasting, deleting and stray
 * characters.
 */
import { applyMask } from './inputMask';

/**
 * The 5 is a fixed character, not a slot. Typing "3" therefore writes "0 (5" first and gives "0
 * (53", while a typed 5 in that place is taken as the mask's own.
 */
const PHONE = '0 (599) 999 99 99';
const IDENTITY = '99999-99999-9';

describe('applyMask', () => {
  it.each([
    // the phone mask writes its own "0" and "5" before the nine typed digits
    [PHONE, '', '', ''],
    [PHONE, '3', '0 (53', '053'],
    [PHONE, '321234567', '0 (532) 123 45 67', '05321234567'],
    [PHONE, '5321234567', '0 (532) 123 45 67', '05321234567'],
    [PHONE, '05321234567', '0 (532) 123 45 67', '05321234567'],
    [PHONE, '0 (532) 123 45 67', '0 (532) 123 45 67', '05321234567'],
    [PHONE, '0 (532) 123 45 678', '0 (532) 123 45 67', '05321234567'],
    [PHONE, '0 (532) 12', '0 (532) 12', '053212'],
    // deleting back through the written characters
    [PHONE, '0 (532) ', '0 (532) ', '0532'],
    [PHONE, '0 (5', '0 (5', '05'],
    [PHONE, '0 (', '0 (', '0'],
    [PHONE, '0', '0', '0'],
    [PHONE, '0 (53a2', '0 (532', '0532'],
    [IDENTITY, '', '', ''],
    [IDENTITY, '12345', '12345', '12345'],
    [IDENTITY, '123456', '12345-6', '123456'],
    [IDENTITY, '12345-', '12345-', '12345'],
    [IDENTITY, '12345678901', '12345-67890-1', '12345678901'],
    [IDENTITY, '12345-67890-1', '12345-67890-1', '12345678901'],
    [IDENTITY, '123456789012', '12345-67890-1', '12345678901'],
    [IDENTITY, '12a3 4', '1234', '1234'],
    [IDENTITY, 'abc', '', ''],
  ])('%s with %j shows %j, plain %j', (pattern, typed, masked, plain) => {
    // A separator appears only once a further character waits: "12345" gets no dash, "123456"
    // becomes "12345-6".
    expect(applyMask(pattern, typed)).toEqual({ masked, plain });
  });
});
