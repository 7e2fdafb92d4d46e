/**
 * The link a payment page sends the user back with. Its outcome is the last piece of the whole link
 * text split at "/", compared exactly: "success" or "failed". Anything else is not an outcome, and an
 * empty or blank last piece (a link ending in "/") is no return at all.
 */

export const PaymentReturnOutcome = {
  success: 'success',
  failed: 'failed',
  /** A non-blank last piece that names neither outcome ("Success", "success?x"). */
  other: 'other',
  /** An empty or white-space last piece: screens ignore the link entirely. */
  blank: 'blank',
} as const;

export type PaymentReturnOutcome = (typeof PaymentReturnOutcome)[keyof typeof PaymentReturnOutcome];

/** The last piece of the link's text split at every "/". */
export function lastLinkPiece(link: string): string {
  return link.slice(link.lastIndexOf('/') + 1);
}

export function readPaymentReturn(link: unknown): PaymentReturnOutcome {
  if (typeof link !== 'string') return PaymentReturnOutcome.blank;
  const piece = lastLinkPiece(link);
  if (piece.trim() === '') return PaymentReturnOutcome.blank;
  if (piece === PaymentReturnOutcome.success) return PaymentReturnOutcome.success;
  if (piece === PaymentReturnOutcome.failed) return PaymentReturnOutcome.failed;
  return PaymentReturnOutcome.other;
}
