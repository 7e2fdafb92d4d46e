import {
  OperationStatus,
  PelmButton,
  SingleSequenceAnimation,
  SingleSequenceAnimationType,
  useBlocListener,
  useLocalBloc,
} from 'pelm_core';
import { PelmSnackBar } from 'sport_core';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { usePaymentReturn } from '#app/router/use_payment_return.ts';
import { openPaymentPage, showModificationFailure } from '../../../modification_failure.ts';
import { tournamentReturnReaction } from '../../../payment_return_reaction.ts';
import { TournamentPayBloc } from './bloc/tournament_pay_bloc.ts';
import { TournamentPayRequestEvent } from './bloc/tournament_pay_event.ts';

/**
 * "در انتظار پرداخت": asks for the payment page of the registration and opens it; the return from the
 * page tells its outcome and closes the details page. Its holder and its wait for returns live only
 * while it is shown: a registration that is no longer waiting for its fee ends both.
 */
export function TournamentPayButton({ tournamentId }: { tournamentId: number }) {
  const bloc = useLocalBloc(() => new TournamentPayBloc(tournamentId));
  const navigator = useNavigator();

  useBlocListener(bloc, (next, previous) => {
    if (next.itemState === previous.itemState) return;
    if (next.itemState.status === OperationStatus.successful) openPaymentPage(next.itemState.item);
    else if (next.itemState.status === OperationStatus.failure) {
      showModificationFailure(navigator, next.itemState.exception);
    }
  });

  usePaymentReturn((link) => {
    const reaction = tournamentReturnReaction('payButton', link);
    if (!reaction) return;
    if (reaction.message) PelmSnackBar.showMessageSnackBar(reaction.message);
    navigator.popPages(reaction.popCount);
  });

  return (
    <SingleSequenceAnimation type={SingleSequenceAnimationType.fade}>
      <PelmButton text="در انتظار پرداخت" onPressed={() => bloc.add(new TournamentPayRequestEvent())} />
    </SingleSequenceAnimation>
  );
}
