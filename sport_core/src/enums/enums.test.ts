/*
 * Guards the enumerations as a contract with the other end of the wire: list lengths, exact
 * spelling, defaults and tolerant parsing. Most checks go through the barrel import, so they also
 * show that the enumerations are exported from it.
 */
import { PelmEnumUtils } from 'pelm_core';
import { describe, expect, it } from 'vitest';
import * as enums from './all_enums.ts';
import { AppTypeExtension } from './app_enums.ts';
import { ReservationStatus } from './facility_enums.ts';

describe('wire enumerations', () => {
  // Bare counts catch a value dropped or added by accident; a deliberate change has to be made
  // here as well.
  it.each([
    [enums.EmitActionType.values.length, 33],
    [enums.EmitOperationType.values.length, 11],
    [enums.PermissionSectionType.values.length, 34],
    [enums.PermissionServiceType.values.length, 15],
  ])('keep their full lists (%d values)', (count, expected) => {
    expect(count).toBe(expected);
  });

  it('write values letter for letter and defaults for none', () => {
    expect(enums.EmitActionTypeExtension.convertToString(enums.EmitActionType.usefullWalletAddress)).toBe(
      'usefullWalletAddress',
    );
    expect(enums.EmitActionTypeExtension.convertToString(enums.EmitActionType.salonReserve)).toBe(
      'salonReserve',
    );
    expect(enums.EmitOperationTypeExtension.convertToString(enums.EmitOperationType.setAsOwner)).toBe(
      'setAsOwner',
    );
    expect(enums.EmitActionTypeExtension.convertToString(null)).toBe('user');
    expect(enums.EmitTypeExtension.convertToString(undefined)).toBe('read');
    expect(enums.EmitOperationTypeExtension.convertToString(undefined)).toBe('read');
    expect(AppTypeExtension.convertToString(null)).toBe('client');
  });

  // Letter case is ignored and an enum-name prefix is dropped, but underscores are not:
  // 'waiting_for_pay' matches nothing and takes the default.
  it.each([
    ['WaItInGfOrPaY', 'waitingForPay'],
    ['ReservationStatus.waitingForPay', 'waitingForPay'],
    ['waiting_for_pay', 'repairing'],
  ])('read %j as %s with the reader default', (text, expected) => {
    expect(
      PelmEnumUtils.tryParseEnum(text, ReservationStatus.values, {
        // 'repairing' is not the first value of ReservationStatus ('free' is), so the third row
        // proves that `orElse` wins over the first-value fallback.
        orElse: () => ReservationStatus.repairing,
      }),
    ).toBe(expected);
  });

  it('fall back to the first value without orElse', () => {
    expect(PelmEnumUtils.tryParseEnum('someday', enums.DayOfWeek.values)).toBe('saturday');
  });

  // Walks every export of the barrel; the converter objects have no `enumName` and are skipped. An
  // enumeration whose name string differs from its constant fails here.
  it('carry their own names for the full text form', () => {
    for (const [exportName, value] of Object.entries(enums)) {
      if (typeof value === 'object' && value !== null && 'enumName' in value) {
        expect(value.enumName).toBe(exportName);
      }
    }
  });
});
