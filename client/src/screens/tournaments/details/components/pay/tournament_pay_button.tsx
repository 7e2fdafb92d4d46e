import {
  OperationStatus,
  PelmButton,
  SingleSequenceAnimation,
  SingleSequenceAnimationType,
  useBlocListener,
  useLocalBloc,
} from 'pelm_core';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { openPaymentPage, showModificationFailure } from '../../../modification_failure.ts';
import { TournamentPayBloc } from './bloc/tournament_pay_bloc.ts';
import { TournamentPayRequestEvent } from './bloc/tournament_pay_event.ts';

/**
 * "در انتظار پرداخت": asks for the payment page of the registration and opens it, then tells the page
 * that a payment is under way (the details page hears the return). Its holder lives while it is shown.
 */
export function TournamentPayButton({
  tournamentId,
  onPaymentOpened,
}: {
  tournamentId: number;
  onPaymentOpened: () => void;
}) {
  const bloc = useLocalBloc(() => new TournamentPayBloc(tournamentId));
  const navigator = useNavigator();

  useBlocListener(bloc, (next, previous) => {
    if (next.itemState === previous.itemState) return;
    if (next.itemState.status === OperationStatus.successful) {
      if (openPaymentPage(next.itemState.item)) onPaymentOpened();
    } else if (next.itemState.status === OperationStatus.failure) {
      showModificationFailure(navigator, next.itemState.exception);
    }
  });

  return (
    <SingleSequenceAnimation type={SingleSequenceAnimationType.fade}>
      <PelmButton text="در انتظار پرداخت" onPressed={() => bloc.add(new TournamentPayRequestEvent())} />
    </SingleSequenceAnimation>
  );
}
