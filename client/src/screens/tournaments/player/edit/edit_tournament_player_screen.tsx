/*
 * Collects a corrected registration and hands it to the bloc. The typed texts live in the form
 * hook, while the picked pictures and the birth date are state of this component; `send` joins
 * them into one request event. The answer comes back through the bloc's state, which drives the
 * button's loading look and, through the listener, either closes pages or shows the failure.
 */
import { OperationStatus, PelmButton, PelmScaffold, useBlocListener, useBlocState } from 'pelm_core';
import { useState } from 'react';
import { PelmSnackBar, type TournamentPlayerDataModel } from 'sport_core';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { TwoToneTitle } from '#widgets/two_tone_title.tsx';
import { showModificationFailure } from '../../modification_failure.ts';
import pageStyles from '../../player_form/player_form_page.module.css';
import {
  BIRTH_DATE_MISSING_MESSAGE,
  playerEditOf,
  playerFormTextsOf,
} from '../../player_form/tournament_player_form.ts';
import { TournamentPlayerFormView } from '../../player_form/tournament_player_form_view.tsx';
import { usePlayerForm } from '../../player_form/use_player_form.ts';
import { EditTournamentPlayerBloc } from './bloc/edit_tournament_player_bloc.ts';
import { EditTournamentPlayerRequestEvent } from './bloc/edit_tournament_player_event.ts';

/**
 * The correction of a registration: the registration form filled in from it, its pictures shown until
 * new ones are picked; a saved edit closes `popCount` pages.
 */
export function EditTournamentPlayerScreen({
  popCount,
  player,
}: {
  /**
   * Counts this page too: the player page passes 3.
   */
  popCount: number;
  player: TournamentPlayerDataModel;
}) {
  const bloc = useHolder(EditTournamentPlayerBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { form, controllers, texts } = usePlayerForm(playerFormTextsOf(player));
  // Null means nothing new was picked: the form then gets the held picture's address to show, and
  // the request carries null so that picture is kept.
  const [image, setImage] = useState<Uint8Array | null>(null);
  const [referralDegreeImage, setReferralDegreeImage] = useState<Uint8Array | null>(null);
  // A registration that came without a birth date starts at the epoch: 0, as if none were chosen.
  const [birthDateMs, setBirthDateMs] = useState(() => player.birthDate.getTime());

  // Acts on a change of the model object, so a new state around the same model neither closes
  // pages twice nor repeats a failure message.
  useBlocListener(bloc, (next, previous) => {
    if (next.model === previous.model) return;
    if (next.model.status === OperationStatus.successful) navigator.popPages(popCount);
    else if (next.model.status === OperationStatus.failure)
      showModificationFailure(navigator, next.model.exception);
  });

  // The gate is asked first, so a tap during a request, or after a saved one, shows no message and
  // runs no checks. Pictures are not required here, unlike in a new registration, because the held
  // ones stay.
  const send = () => {
    if (!bloc.canSend) return;
    // Catches 0 and also NaN, the time of an invalid date. Birth dates before 1970 are negative
    // numbers and pass.
    if (!birthDateMs) {
      PelmSnackBar.showMessageSnackBar(BIRTH_DATE_MISSING_MESSAGE);
      return;
    }
    // Must come before the event is added: an unreadable weight would otherwise be sent as 0.
    if (!form.validate()) return;
    bloc.add(
      new EditTournamentPlayerRequestEvent(
        playerEditOf({
          texts: texts(),
          birthDateMs,
          newImage: image,
          newReferralDegreeImage: referralDegreeImage,
          tournamentPlayerId: player.id,
        }),
      ),
    );
  };

  return (
    <PelmScaffold title={<TwoToneTitle first="ویرایش" second=" ورزشکار" />}>
      <div className={pageStyles.page}>
        <TournamentPlayerFormView
          form={form}
          controllers={controllers}
          pictures={{
            image,
            referralDegreeImage,
            imageUrl: player.image,
            referralDegreeImageUrl: player.referralDegreeImage,
          }}
          onImagePicked={setImage}
          onReferralDegreeImagePicked={setReferralDegreeImage}
          birthDateMs={birthDateMs}
          onBirthDate={setBirthDateMs}
        />
        <div className={pageStyles.send}>
          <PelmButton
            text="ویرایش"
            isLoading={state.model.status === OperationStatus.loading}
            onPressed={send}
          />
        </div>
      </div>
    </PelmScaffold>
  );
}
