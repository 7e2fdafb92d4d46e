/*
 * Defines the vocabulary of the request envelope and the converters that turn its values into
 * text. Each converter supplies a default for null or undefined, so an envelope field gets a valid
 * word even when the caller set none.
 */
import { defineEnum, PelmEnumUtils, type PelmEnumValue } from 'pelm_core';

// The request envelope's "type", "action_type" and "operation_type"; the names are the wire texts.

export const EmitType = defineEnum('EmitType', ['read', 'modify', 'modifyResult']);
export type EmitType = PelmEnumValue<typeof EmitType>;

/**
 * A test pins this list at 11 values, so adding or removing one means changing that count too.
 */
export const EmitOperationType = defineEnum('EmitOperationType', [
  'read',
  'add',
  'delete',
  'edit',
  'hide',
  'block',
  'force',
  'choose',
  'setAsOwner',
  'join',
  'leave',
]);
export type EmitOperationType = PelmEnumValue<typeof EmitOperationType>;

/**
 * Pinned at 33 values by the same test; renaming an entry changes the text that goes over the
 * wire.
 */
export const EmitActionType = defineEnum('EmitActionType', [
  'admin',
  'user',
  'ticket',
  'salonManager',
  'role',
  'report',
  'appUpdate',
  'salon',
  'salonWeeklySchedule',
  'salonService',
  'salonFeature',
  'salonSport',
  'salonReserve',
  'salonRate',
  'salonContract',
  'salonReserveHistory',
  'city',
  'wallet',
  'walletTransaction',
  // Double "l" as the server spells it.
  'usefullWalletAddress',
  'bankCard',
  'news',
  'tournament',
  'tournamentPlayer',
  'pool',
  'poolFeature',
  'poolRate',
  'poolWorkTime',
  'poolTicket',
  'poolTicketSchedule',
  'coach',
  'gym',
  'gymCategory',
]);
export type EmitActionType = PelmEnumValue<typeof EmitActionType>;

export const EmitTypeExtension = {
  convertToString(value: EmitType | null | undefined): string {
    return PelmEnumUtils.enumToValueString(value, EmitType.values, { orElse: () => 'read' });
  },
};

/**
 * The default is 'read', the same as for EmitType, so leaving out both describes a plain read and
 * not a change.
 */
export const EmitOperationTypeExtension = {
  convertToString(value: EmitOperationType | null | undefined): string {
    return PelmEnumUtils.enumToValueString(value, EmitOperationType.values, { orElse: () => 'read' });
  },
};

/**
 * Null gives 'user' here, not the 'read' of the other two converters.
 */
export const EmitActionTypeExtension = {
  convertToString(value: EmitActionType | null | undefined): string {
    return PelmEnumUtils.enumToValueString(value, EmitActionType.values, { orElse: () => 'user' });
  },
};
