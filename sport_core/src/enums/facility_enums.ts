import { defineEnum, type PelmEnumValue } from 'pelm_core';

/** Who may use a pool, salon, time slot or tournament. */
export const GymGenderType = defineEnum('GymGenderType', ['male', 'female', 'both']);
export type GymGenderType = PelmEnumValue<typeof GymGenderType>;

export const GymMainStatus = defineEnum('GymMainStatus', ['active', 'deactive', 'unavailable']);
export type GymMainStatus = PelmEnumValue<typeof GymMainStatus>;

export const SalonType = defineEnum('SalonType', ['public', 'private']);
export type SalonType = PelmEnumValue<typeof SalonType>;

export const CurrentContractStatus = defineEnum('CurrentContractStatus', [
  'notExist',
  'notComplete',
  'active',
  'expiredSoon',
  'startSoon',
]);
export type CurrentContractStatus = PelmEnumValue<typeof CurrentContractStatus>;

/** The state of one salon time slot. */
export const ReservationStatus = defineEnum('ReservationStatus', [
  'free',
  'close',
  'reserved',
  'repairing',
  'canceled',
  'waitingForPay',
]);
export type ReservationStatus = PelmEnumValue<typeof ReservationStatus>;

export const ReserveStatus = defineEnum('ReserveStatus', ['byUser', 'byOwner', 'byAdmin']);
export type ReserveStatus = PelmEnumValue<typeof ReserveStatus>;

export const CancelStatus = defineEnum('CancelStatus', ['byUser', 'byOwner', 'byAdmin']);
export type CancelStatus = PelmEnumValue<typeof CancelStatus>;

/** The state of a pool ticket. */
export const TicketMainStatus = defineEnum('TicketMainStatus', [
  'used',
  'active',
  'canceled',
  'waitingForPay',
  'failedPay',
]);
export type TicketMainStatus = PelmEnumValue<typeof TicketMainStatus>;

/** The Persian week, Saturday first; a date's weekday is its index here. */
export const DayOfWeek = defineEnum('DayOfWeek', [
  'saturday',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
]);
export type DayOfWeek = PelmEnumValue<typeof DayOfWeek>;
