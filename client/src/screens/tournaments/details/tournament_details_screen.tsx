/*
 * Shows one tournament and offers the action that fits the user's registration: register, pay,
 * correct a rejected document or just see the status. The tournament itself comes ready with the
 * route, while the registration is read through the holder when the page opens, so the facts
 * appear at once and only the action area waits. Whether the registration window is open is
 * settled on the first render and governs both the action and the rejection note. A payment leaves
 * the page and comes back through the payment return hook, which closes pages and shows a message.
 */
import { mdiChevronLeft } from '@mdi/js';
import {
  OperationStatus,
  PelmButton,
  PelmIcon,
  PelmMaybeHero,
  PelmScaffold,
  PelmStringHelper,
  SingleSequenceAnimation,
  SingleSequenceAnimationType,
  TwinSequenceAnimation,
  useBlocState,
} from 'pelm_core';
import { type ReactNode, useEffect, useState } from 'react';
import {
  PelmSnackBar,
  SalonGenderComponent,
  type TournamentDataModel,
  type TournamentPlayerDataModel,
  TournamentRegistrationStatus,
} from 'sport_core';
import { HomeRouteNames, TournamentRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { usePaymentReturn } from '#app/router/use_payment_return.ts';
import { fullImageExtra } from '#widgets/full_image_extra.ts';
import { hideBrokenPicture } from '#widgets/hide_broken_picture.ts';
import { PelmCircleAvatar } from '#widgets/pelm_circle_avatar.tsx';
import { PelmShimmerSwitcher } from '#widgets/pelm_shimmer_switcher.tsx';
import { checkProfileComplete } from '#widgets/profile_complete/profile_complete_bottom_sheet.tsx';
import { TwoToneTitle } from '#widgets/two_tone_title.tsx';
import { tournamentReturnReaction } from '../payment_return_reaction.ts';
import {
  awaitsPayment,
  capacityText,
  feeText,
  isRegistrationWindowOpen,
  levelText,
  REGISTRATION_STATUS_BUTTONS,
  rejectionText,
  tournamentDateText,
} from '../tournament_texts.ts';
import { TournamentDetailsBloc } from './bloc/tournament_details_bloc.ts';
import { TournamentDetailsReadEvent } from './bloc/tournament_details_event.ts';
import type { TournamentDetailsState } from './bloc/tournament_details_state.ts';
import { TournamentPayButton } from './components/pay/tournament_pay_button.tsx';
import styles from './tournament_details_screen.module.css';

/** How many pages a saved edit opened from here closes: the edit and this page. */
const EDIT_POP_COUNT = 2;

/**
 * Chooses one control from the read's status first and the registration second. The order matters:
 * the state keeps its players through a failure and has an empty list while loading, so looking at
 * the registration first could offer an outdated action or a premature register button.
 */
function ActionArea({
  tournament,
  state,
  onPaymentOpened,
}: {
  tournament: TournamentDataModel;
  state: TournamentDetailsState;
  onPaymentOpened: () => void;
}) {
  const navigator = useNavigator();
  // Without an answer it is unknown whether the user is registered, so no action is offered.
  if (state.status === OperationStatus.failure) return null;
  if (state.status === OperationStatus.loading) {
    return <PelmShimmerSwitcher isLoading placeholder={<div className={styles.shimmer} />} />;
  }
  const registration = state.registration;
  // Reached only after a successful read, so a missing registration really means that the user has
  // none.
  if (!registration) {
    // The profile check is awaited before the push, so the register page opens only when it gives
    // true; otherwise the user stays here.
    const register = async () => {
      // A registration needs the user's names and gender on record.
      if (!(await checkProfileComplete(navigator))) return;
      void navigator.push(TournamentRouteNames.tournamentRegister, tournament);
    };
    return (
      <SingleSequenceAnimation type={SingleSequenceAnimationType.fade}>
        <PelmButton text="ثبت نام" onPressed={() => void register()} />
      </SingleSequenceAnimation>
    );
  }
  const status = registration.tournamentRegistrationStatus;
  // Handled before the look-up below, because paying needs a component with its own holder and not
  // a plain status button.
  if (awaitsPayment(status)) {
    return <TournamentPayButton tournamentId={tournament.id} onPaymentOpened={onPaymentOpened} />;
  }
  // A status without an entry in the table shows no control at all.
  const look = REGISTRATION_STATUS_BUTTONS[status];
  if (!look) return null;
  // Only a registration rejected for its document can be tapped; it opens the edit page with the
  // current record. Of its pop count of 2, one is the edit page and one is this page, so a saved
  // edit returns to whatever was open before the tournament. Every other status gives a button
  // without an action, which serves as a label.
  const tap =
    status === TournamentRegistrationStatus.rejectForDocument
      ? () =>
          void navigator.push(TournamentRouteNames.tournamentPlayerEdit, {
            pop_count: EDIT_POP_COUNT,
            player: registration,
          })
      : undefined;
  // The tone attribute sits on the wrapper, and the button's colours refer to the CSS variable
  // --tone, so the stylesheet has to define that variable for each tone in use.
  return (
    <SingleSequenceAnimation type={SingleSequenceAnimationType.fade}>
      <div className={styles.statusButton} data-tone={look.tone}>
        <PelmButton
          text={look.title}
          backgroundColor="color-mix(in srgb, var(--tone) 75%, transparent)"
          borderColor="var(--tone)"
          onPressed={tap}
        />
      </div>
    </SingleSequenceAnimation>
  );
}

/**
 * A summary of the registered player; a tap opens the player's page with the whole record, so that
 * page has the data without a read here.
 */
function PlayerCard({ player }: { player: TournamentPlayerDataModel }) {
  const navigator = useNavigator();
  const name = `${player.firstName} ${player.lastName}`;
  // The chevron is kept from mirroring: it already points left, which is forward in this
  // right-to-left layout.
  return (
    <button
      type="button"
      className={styles.playerCard}
      onClick={() => void navigator.push(TournamentRouteNames.tournamentPlayerDetails, player)}
    >
      <PelmCircleAvatar size={54} radius={8} imageUrl={player.image} errorPadding={8} />
      <span className={styles.playerText}>
        <span className={styles.playerName}>{name}</span>
        <span className={styles.playerCode}>
          {PelmStringHelper.formatLatinToPersianNumber(player.nationalCode)}
        </span>
      </span>
      <PelmIcon path={mdiChevronLeft} mirrorInRtl={false} />
    </button>
  );
}

/**
 * Takes a Date and leaves the wording to tournamentDateText, so the six dates of the page read
 * alike.
 */
function DateCell({ label, date }: { label: string; date: Date }) {
  return (
    <div>
      <div className={styles.dateLabel}>{label}</div>
      <div className={styles.dateValue}>{tournamentDateText(date)}</div>
    </div>
  );
}

/**
 * Built on the native details element, so the browser keeps the open or closed state and no React
 * state is needed. The position is handed to the entrance animation.
 */
function Tile({ title, text, position }: { title: string; text: string; position: number }) {
  return (
    <TwinSequenceAnimation position={position}>
      <details className={styles.tile}>
        <summary>{title}</summary>
        <p className={styles.tileText}>{text}</p>
      </details>
    </TwinSequenceAnimation>
  );
}

/** One tournament's page: its picture, facts and dates, and what the user can do about it. */
export function TournamentDetailsScreen({ tournament }: { tournament: TournamentDataModel }) {
  const bloc = useHolder(TournamentDetailsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Judged once, as the page is built: nothing re-evaluates it while the page stays open.
  const [windowOpen] = useState(() => isRegistrationWindowOpen(tournament, new Date()));
  // A payment started here is answered here, even when the server's push of the paid registration
  // (which takes the pay button away) comes before the user is back from the payment page.
  const [paymentOpened, setPaymentOpened] = useState(false);

  // Sends the read once for each holder. Later changes arrive as pushes, so nothing here has to
  // ask again after a payment.
  useEffect(() => {
    bloc.add(new TournamentDetailsReadEvent());
  }, [bloc]);

  // Players survive a failed read in the state, so the status is checked here as well; otherwise
  // the card could show a registration while the action area shows nothing.
  const registration = state.status === OperationStatus.successful ? state.registration : undefined;
  // Mirrors the conditions under which ActionArea draws the pay button, so the two must change
  // together.
  const payButtonShown =
    windowOpen && registration !== undefined && awaitsPayment(registration.tournamentRegistrationStatus);
  // Listens while either flag holds. Before a tap the flags are true and false; once the payment
  // page opens, true and true; if the paid registration is pushed before the user is back, false
  // and true, so the return is still heard. The first flag also covers a page built afresh during
  // a payment, where paymentOpened starts as false again.
  usePaymentReturn((link) => {
    const reaction = tournamentReturnReaction('payButton', link);
    // A return that calls for no reaction leaves paymentOpened as it is, so the page goes on
    // listening for the one that does.
    if (!reaction) return;
    // Cleared once the return has been answered, so that this payment no longer keeps the hook
    // active by itself.
    setPaymentOpened(false);
    // The number of pages to close comes from the reaction and not from this page. Closing them
    // has to come before the message.
    navigator.popPages(reaction.popCount);
    // A snack bar belongs to the page it is shown on: shown now, it stays over the list.
    if (reaction.message) PelmSnackBar.showMessageSnackBar(reaction.message);
  }, payButtonShown || paymentOpened);
  // The rejection note disappears with the window, since there is then no action left to answer
  // it; the player card below depends on the registration alone and stays.
  const rejection = windowOpen && registration ? rejectionText(registration) : null;
  // Split into figure and unit so that the figure can have a style of its own.
  const fee = feeText(tournament.registrationCost);
  // Stays null when the window is closed, which hides registering, paying and the status button
  // alike, whatever the read brings.
  let actions: ReactNode = null;
  if (windowOpen) {
    actions = (
      <ActionArea tournament={tournament} state={state} onPaymentOpened={() => setPaymentOpened(true)} />
    );
  }

  // The picture's address does three jobs: it is the image source, the hero tag and the content of
  // the full image page's extra. A picture that fails to load is handed to hideBrokenPicture, and
  // the button around it stays.
  return (
    <PelmScaffold
      title={<TwoToneTitle first="جزییات" second=" مسابقه" />}
      padding={{ horizontal: 0, vertical: 0 }}
    >
      <div className={styles.page}>
        <button
          type="button"
          className={styles.picture}
          aria-label="نمایش تصویر مسابقه"
          onClick={() => void navigator.push(HomeRouteNames.fullImage, fullImageExtra(tournament.image))}
        >
          <PelmMaybeHero tag={tournament.image} className={styles.hero}>
            <img className={styles.image} src={tournament.image} alt="" onError={hideBrokenPicture} />
          </PelmMaybeHero>
          <span className={styles.level}>{levelText(tournament.tournamentLevel)}</span>
        </button>
        <div className={styles.section}>
          <div className={styles.titleRow}>
            <h2 className={styles.title}>{tournament.title}</h2>
            <span className={styles.chip}>{capacityText(tournament.capacityCount)}</span>
          </div>
          <div className={styles.priceRow}>
            <span className={styles.fee}>
              هزینه ثبت نام: <span className={styles.feeFigure}>{fee.figure}</span>
              {fee.unit}
            </span>
            <SalonGenderComponent genderType={tournament.genderType} />
          </div>
          {actions}
          {rejection ? (
            <div className={styles.rejection} role="note">
              <span className={styles.dot} />
              {rejection}
            </div>
          ) : null}
          {registration ? <PlayerCard player={registration} /> : null}
          <div className={styles.dates}>
            <DateCell label="تاریخ افتتاحیه" date={tournament.startDateTime} />
            <DateCell label="تاریخ اختتامیه" date={tournament.endDateTime} />
            <DateCell label="تاریخ شروع ثبت نام" date={tournament.registrationStartDateTime} />
            <DateCell label="تاریخ پایان ثبت نام" date={tournament.registrationEndDateTime} />
            <DateCell label="تاریخ شروع مسابقه" date={tournament.matchStartDateTime} />
            <DateCell label="تاریخ پایان مسابقه" date={tournament.matchEndDateTime} />
          </div>
          <Tile title="توضیحات" text={tournament.description} position={2} />
          <Tile title="قوانین و مقررات" text={tournament.rules} position={3} />
        </div>
      </div>
    </PelmScaffold>
  );
}
