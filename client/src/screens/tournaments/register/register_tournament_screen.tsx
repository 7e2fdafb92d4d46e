/*
 * Collects a solo registration and sends it through the bloc. The pictures and the birth date live
 * in this component's state, the texts in the form's controllers, and both are gathered only when
 * the send button is pressed. A successful free registration closes the pages at once; a paid one
 * opens the payment page and stays until a payment return closes them.
 */
import { OperationStatus, PelmButton, PelmScaffold, useBlocListener, useBlocState } from 'pelm_core';
import { useRef, useState } from 'react';
import { PelmSnackBar, type TournamentDataModel } from 'sport_core';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { usePaymentReturn } from '#app/router/use_payment_return.ts';
import { TwoToneTitle } from '#widgets/two_tone_title.tsx';
import { openPaymentPage, showModificationFailure } from '../modification_failure.ts';
import { tournamentReturnReaction } from '../payment_return_reaction.ts';
import pageStyles from '../player_form/player_form_page.module.css';
import { registrationLack, registrationOf } from '../player_form/tournament_player_form.ts';
import { TournamentPlayerFormView } from '../player_form/tournament_player_form_view.tsx';
import { usePlayerForm } from '../player_form/use_player_form.ts';
import { isFree } from '../tournament_texts.ts';
import { RegisterTournamentBloc } from './bloc/register_tournament_bloc.ts';
import { RegisterTournamentRequestEvent } from './bloc/register_tournament_event.ts';

/** How many pages close after a free registration or a payment return: this one and the details. */
const CLOSE_POP_COUNT = 2;

/** The solo registration: two pictures, eight fields and a birth date, then the payment when it costs. */
export function RegisterTournamentScreen({ tournament }: { tournament: TournamentDataModel }) {
  const bloc = useHolder(RegisterTournamentBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { form, controllers, texts } = usePlayerForm();
  const [image, setImage] = useState<Uint8Array | null>(null);
  const [referralDegreeImage, setReferralDegreeImage] = useState<Uint8Array | null>(null);
  const [birthDateMs, setBirthDateMs] = useState<number | null>(null);
  // A return closes the two pages once, however many returns arrive before they are gone.
  const leaving = useRef(false);

  // Reacts to results once, as they arrive, which rendering could not do since it may run again
  // for the same state.
  useBlocListener(bloc, (next, previous) => {
    // An unchanged model means no new result, and acting on it could open the payment page or pop
    // pages a second time.
    if (next.model === previous.model) return;
    if (next.model.status === OperationStatus.successful) {
      // The model's item is used only for a paid tournament, where it is the payment address.
      if (isFree(tournament)) navigator.popPages(CLOSE_POP_COUNT);
      else openPaymentPage(next.model.item);
    } else if (next.model.status === OperationStatus.failure) {
      showModificationFailure(navigator, next.model.exception);
    }
  });

  usePaymentReturn((link) => {
    const reaction = tournamentReturnReaction('registration', link);
    // A link that yields no reaction is ignored and leaves the flag unset, so a later return that
    // does concern this registration still works.
    if (!reaction || leaving.current) return;
    // Set before the pop, so a second return arriving meanwhile stops at the check above and
    // cannot pop further pages. A ref takes effect immediately, whereas a state value would change
    // only with the next render.
    leaving.current = true;
    navigator.popPages(reaction.popCount);
    // A snack bar belongs to the page it is shown on: shown now, it stays over the list.
    if (reaction.message) PelmSnackBar.showMessageSnackBar(reaction.message);
  });

  // The checks run in a fixed order: the bloc's gate, then the pictures and birth date, then the
  // text fields. Only the first thing found lacking stops the send.
  const send = () => {
    // Leaves silently while a request is under way or after one has succeeded, so no message about
    // the form appears then.
    if (!bloc.canSend) return;
    const lack = registrationLack({ image, referralDegreeImage, birthDateMs });
    if (lack) {
      PelmSnackBar.showMessageSnackBar(lack);
      return;
    }
    // The null checks repeat what registrationLack looked at because the compiler cannot narrow
    // these variables through that call; registrationOf needs them present. Validation comes
    // first, so it runs on every press that gets this far.
    if (!form.validate() || !image || !referralDegreeImage || !birthDateMs) return;
    bloc.add(
      new RegisterTournamentRequestEvent(
        registrationOf({
          texts: texts(),
          birthDateMs,
          image,
          referralDegreeImage,
          tournamentId: tournament.id,
        }),
      ),
    );
  };

  return (
    <PelmScaffold title={<TwoToneTitle first="ثبت نام" second=" مسابقه" />}>
      <div className={pageStyles.page}>
        <TournamentPlayerFormView
          form={form}
          controllers={controllers}
          pictures={{ image, referralDegreeImage }}
          onImagePicked={setImage}
          onReferralDegreeImagePicked={setReferralDegreeImage}
          birthDateMs={birthDateMs}
          onBirthDate={setBirthDateMs}
        />
        <div className={pageStyles.send}>
          <PelmButton
            text="ثبت نام"
            isLoading={state.model.status === OperationStatus.loading}
            onPressed={send}
          />
        </div>
      </div>
    </PelmScaffold>
  );
}
