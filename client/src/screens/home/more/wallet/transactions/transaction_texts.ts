import { TransactionStatus, TransactionType } from 'sport_core';

/** The kind of a transaction as its row and its details page name it, and the row's colour. */
export const TRANSACTION_TYPE: Record<
  TransactionType,
  { text: string; tone: 'green' | 'orange' | 'red' | 'blue' }
> = {
  [TransactionType.income]: { text: 'درامد', tone: 'green' },
  [TransactionType.charge]: { text: 'شارژ حساب', tone: 'green' },
  [TransactionType.pay]: { text: 'پرداخت درون برنامه', tone: 'orange' },
  [TransactionType.withdraw]: { text: 'برداشت از حساب', tone: 'red' },
  [TransactionType.transfer]: { text: 'انتقال', tone: 'blue' },
  [TransactionType.cancelation]: { text: 'کنسلی', tone: 'orange' },
};

export const TRANSACTION_STATUS: Record<
  TransactionStatus,
  { text: string; tone: 'green' | 'red' | 'purple' | 'orange' }
> = {
  [TransactionStatus.success]: { text: 'موفق', tone: 'green' },
  [TransactionStatus.failed]: { text: 'ناموفق', tone: 'red' },
  [TransactionStatus.waitForPay]: { text: 'در انتظار پرداخت', tone: 'purple' },
  [TransactionStatus.waitForConfirm]: { text: 'در انتظار تایید', tone: 'orange' },
};

/** A wallet owner's name: "--" stands for each name that is blank. */
export function ownerName(firstName: string, lastName: string): string {
  const first = firstName.trim() === '' ? '-- ' : `${firstName} `;
  const last = lastName.trim() === '' ? '--' : lastName;
  return `${first}${last}`;
}
