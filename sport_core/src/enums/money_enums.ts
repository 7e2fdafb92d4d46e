/*
 * Defines the value sets for wallet transactions and bank cards, each as a constant with a type
 * derived from it.
 */
import { defineEnum, type PelmEnumValue } from 'pelm_core';

export const TransactionType = defineEnum('TransactionType', [
  'income',
  'charge',
  'pay',
  'withdraw',
  'transfer',
  'cancelation',
]);
export type TransactionType = PelmEnumValue<typeof TransactionType>;

/**
 * Spelled 'waitForPay', unlike the 'waitingForPay' of ReservationStatus and TicketMainStatus, so
 * the texts are not interchangeable.
 */
export const TransactionStatus = defineEnum('TransactionStatus', [
  'failed',
  'success',
  'waitForPay',
  'waitForConfirm',
]);
export type TransactionStatus = PelmEnumValue<typeof TransactionStatus>;

export const BankCardStatus = defineEnum('BankCardStatus', [
  'waitForConfirm',
  'active',
  'deactive',
  'reject',
]);
export type BankCardStatus = PelmEnumValue<typeof BankCardStatus>;
