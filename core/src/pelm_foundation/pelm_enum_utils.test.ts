/*
 * Pins how text is turned into a declared enumeration value and back. Small enumerations are
 * declared here, one of them without values, and are passed as their values list, which carries
 * both the declaration order and the enumeration's name. Tables fix single inputs, fast-check
 * supplies arbitrary ones, and the last case writes each value as text and reads it back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defineEnum } from './pelm_enum.ts';
import { PelmEnumUtils } from './pelm_enum_utils.ts';

const ModifyResultStatus = defineEnum('ModifyResultStatus', ['failed', 'success']);
const TicketMainStatus = defineEnum('TicketMainStatus', ['used', 'active', 'canceled', 'waitingForPay']);
const Empty = defineEnum('Empty', []);

describe('PelmEnumUtils.tryParseEnum', () => {
  // The fallback is a text outside the enumeration, so it cannot be confused with a match or with
  // the first declared value. 'Other.success' misses because a text with a dot inside is looked up
  // whole, as 'other.success', among keys such as 'modifyresultstatus.success'.
  it.each([
    ['SUCCESS', 'success'],
    ['ModifyResultStatus.success', 'success'],
    ['modifyresultstatus.FAILED', 'failed'],
    ['success.', 'fallback'],
    ['.success', 'fallback'],
    ['Other.success', 'fallback'],
    ['  ', 'fallback'],
    ['', 'fallback'],
    ['succes', 'fallback'],
  ])('%j with orElse gives %s', (text, expected) => {
    expect(PelmEnumUtils.tryParseEnum(text, ModifyResultStatus.values, { orElse: () => 'fallback' })).toBe(
      expected,
    );
  });

  // Without orElse, a mismatch, a blank text and a non-text all give values[0], here 'used'. Only
  // case is ignored: underscores stay, so 'waiting_for_pay' does not match 'waitingforpay'.
  it.each([
    ['WAITINGforPAY', 'waitingForPay'],
    ['waiting_for_pay', 'used'],
    ['  ', 'used'],
    [null, 'used'],
    [42, 'used'],
  ])('%j without orElse gives %s', (text, expected) => {
    expect(PelmEnumUtils.tryParseEnum(text, TicketMainStatus.values)).toBe(expected);
  });

  it('gives orElse or none for an enumeration without values', () => {
    expect(PelmEnumUtils.tryParseEnum('a', Empty.values)).toBeUndefined();
    expect(PelmEnumUtils.tryParseEnum('a', Empty.values, { orElse: () => 'x' })).toBe('x');
  });

  it('never fails and always gives a declared value', () => {
    fc.assert(
      fc.property(fc.anything(), (text) => {
        expect(TicketMainStatus.values).toContain(PelmEnumUtils.tryParseEnum(text, TicketMainStatus.values));
      }),
    );
  });
});

describe('PelmEnumUtils.enumToValueString', () => {
  it('gives the name as declared, or orElse for none', () => {
    const Action = defineEnum('EmitActionType', ['usefullWalletAddress']);
    expect(PelmEnumUtils.enumToValueString(Action.usefullWalletAddress, Action.values)).toBe(
      'usefullWalletAddress',
    );
    expect(PelmEnumUtils.enumToValueString(undefined, Action.values, { orElse: () => 'user' })).toBe('user');
  });

  it('round-trips every value through tryParseEnum', () => {
    for (const value of TicketMainStatus.values) {
      const text = PelmEnumUtils.enumToValueString(value, TicketMainStatus.values);
      expect(PelmEnumUtils.tryParseEnum(text, TicketMainStatus.values)).toBe(value);
      expect(PelmEnumUtils.tryParseEnum(`TicketMainStatus.${value}`, TicketMainStatus.values)).toBe(value);
    }
  });
});
