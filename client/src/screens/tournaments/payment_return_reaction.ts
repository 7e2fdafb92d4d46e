import { PaymentReturnOutcome, readPaymentReturn } from '#logic/payment_return/payment_return_link.ts';
import { PAYMENT_FAILED_MESSAGE, REGISTRATION_PAID_MESSAGE } from './tournament_texts.ts';

/** Which tournament screen a payment return reaches. */
export type TournamentReturnScreen = 'registration' | 'payButton';

export interface TournamentReturnReaction {
  /** The snack bar's text, or none. */
  readonly message: string | null;
  /** How many pages close: the registration closes itself and the details, the pay button its page. */
  readonly popCount: number;
}

const MESSAGES: Partial<Record<PaymentReturnOutcome, string>> = {
  [PaymentReturnOutcome.success]: REGISTRATION_PAID_MESSAGE,
  [PaymentReturnOutcome.failed]: PAYMENT_FAILED_MESSAGE,
};

/**
 * What a tournament screen does with a link that brings the user back from the payment page. The
 * registration ignores a link whose last piece is blank; the pay button closes its page whatever the
 * link says.
 */
export function tournamentReturnReaction(
  screen: TournamentReturnScreen,
  link: unknown,
): TournamentReturnReaction | null {
  const outcome = readPaymentReturn(link);
  if (outcome === PaymentReturnOutcome.blank && screen === 'registration') return null;
  return { message: MESSAGES[outcome] ?? null, popCount: screen === 'registration' ? 2 : 1 };
}
