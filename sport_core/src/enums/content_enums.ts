/*
 * Defines the value sets for news, tournaments and modification results, each as a constant with a
 * type derived from it. Order matters: parsing without `orElse` falls back to the first value of a
 * list.
 */
import { defineEnum, type PelmEnumValue } from 'pelm_core';

export const NewsBroadcastLevel = defineEnum('NewsBroadcastLevel', ['city', 'state', 'country']);
export type NewsBroadcastLevel = PelmEnumValue<typeof NewsBroadcastLevel>;

export const NewsBroadcastStatus = defineEnum('NewsBroadcastStatus', ['checking', 'done', 'reject']);
export type NewsBroadcastStatus = PelmEnumValue<typeof NewsBroadcastStatus>;

/**
 * Runs from country down to city, the reverse of NewsBroadcastLevel, so an index in one list does
 * not fit the other.
 */
export const TournamentLevel = defineEnum('TournamentLevel', ['country', 'state', 'city']);
export type TournamentLevel = PelmEnumValue<typeof TournamentLevel>;

export const TournamentType = defineEnum('TournamentType', ['solo', 'team']);
export type TournamentType = PelmEnumValue<typeof TournamentType>;

export const TournamentRegistrationStatus = defineEnum('TournamentRegistrationStatus', [
  'done',
  'rejectForDocument',
  'reject',
  'waitingForConfirm',
  'waitingForPay',
  'failedPay',
]);
export type TournamentRegistrationStatus = PelmEnumValue<typeof TournamentRegistrationStatus>;

/** The status of every socket acknowledgement. */
export const ModifyResultStatus = defineEnum('ModifyResultStatus', ['failed', 'success']);
export type ModifyResultStatus = PelmEnumValue<typeof ModifyResultStatus>;
