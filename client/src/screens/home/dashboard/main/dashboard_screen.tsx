/*
 * Builds the dashboard tab and sets its blocs going. Shortly after mounting, the screen adds one
 * request event to each of five blocs, while the section components take no props from it. It
 * listens only to the rating bloc itself: the first successful list starts `openRateSheets`, which
 * shows the sheets in turn and sends each answer back to that bloc. A ref keeps this to once per
 * mount, and an abort signal ends the loop when the screen goes. The insurance tile leads through
 * a dialog to an outside page.
 */
import {
  OperationStatus,
  PelmAppBarTitle,
  PelmScaffold,
  PelmScaffoldType,
  PelmText,
  useBlocListener,
} from 'pelm_core';
import { useEffect, useRef, useState } from 'react';
import { DashboardFeatureCell, FeatureModel, showAppDialog, showCupertinoBottomSheet } from 'sport_core';
import { PoolRouteNames, SalonRouteNames, TournamentRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { launchUrl } from '#logic/launch_url.ts';
import { RateType } from '#sal/rate/enums/rate_type_enum.ts';
import type { RateWrapperDataModel } from '#sal/rate/models/rate_wrapper_data_model.ts';
import { ActiveReserveComponent } from './components/active_reserve_component.tsx';
import { ActiveUpdateComponent } from './components/active_update_component.tsx';
import { BottomBanner, TopBannerSlider } from './components/banners.tsx';
import styles from './components/dashboard_sections.module.css';
import { FEDERATION_SIGN_IN_URL, TransferToFedrasionDialog } from './components/federation_dialog.tsx';
import { PoolRateComponent, type RateAnswer, SalonRateComponent } from './components/rate_sheet.tsx';
import { PoolSuggestions, SalonSuggestions } from './components/suggestions.tsx';
import { ActiveReserveBloc, ActiveReserveRequestedEvent } from './logic/active_reserve_bloc.ts';
import { BannerBloc, BannerRequestedEvent } from './logic/banner_bloc.ts';
import { RateBloc, RateReadReservesRequestEvent, RateRequestEvent } from './logic/rate_bloc.ts';
import {
  PoolSuggestionsBloc,
  PoolSuggestionsRequestedEvent,
  SalonSuggestionsBloc,
  SalonSuggestionsRequestedEvent,
} from './logic/suggestions_bloc.ts';

/** The wait before the dashboard's reads, so a dashboard left at once sends none. */
export const DASHBOARD_READ_DELAY_MS = 200;

/**
 * `image` is the name of a bundled asset and not an address, as the two flags tell the model.
 */
const icon = (image: string, title: string, color: number) =>
  new FeatureModel({ color, title, icon: '', image, isAsset: true, isNetwork: false });

export const DASHBOARD_FEATURES = {
  salons: icon('salon_icon', 'رزرو سالن', 0xfff44336),
  insurance: icon('sport_insurance_icon', 'بیمه ورزشی', 0xff4caf50),
  pools: icon('swim_icon', 'استخر', 0xff2196f3),
  tournaments: icon('competing_icon', 'مسابقات', 0xffcdb800),
} as const;

function AppBar() {
  return (
    <header className={styles.appBar}>
      <PelmAppBarTitle className={styles.appBarTitle}>
        <PelmText text="پلم " fontSize={18} fontWeight="bold" color="textColor" />
        <PelmText text="zevoz" fontSize={18} fontWeight="bold" color="primaryColor" />
      </PelmAppBarTitle>
    </header>
  );
}

/**
 * Opens the rating sheets one after another: every salon reservation, then every pool ticket. They
 * belong to the dashboard's page: once it is gone (its holders closed, or the screen left), the sheet
 * the navigator closed with the page is the last one, and none opens over the screen that followed.
 */
async function openRateSheets(
  waiting: RateWrapperDataModel,
  rateBloc: RateBloc,
  left: AbortSignal,
): Promise<void> {
  // A function and not a stored value, because both signs can change while a sheet is being
  // awaited.
  const gone = () => left.aborted || rateBloc.isClosed;
  // With both off, a sheet is meant to end through the `close` it is given, or together with its
  // page.
  const options = { enableDrag: false, isDismissible: false };
  // Both kinds go into one queue: reservations 11 and 12 with ticket 13 give 11, 12, 13. Each
  // entry keeps its own `RateType`, which the request takes from here and not from the answer. The
  // component is built only when its turn comes.
  const sheets = [
    ...waiting.salonReserveList.map((reserve) => ({
      type: RateType.salonReserves,
      build: (close: (answer?: RateAnswer) => void) => <SalonRateComponent reserve={reserve} close={close} />,
    })),
    ...waiting.poolTicketList.map((ticket) => ({
      type: RateType.poolTickets,
      build: (close: (answer?: RateAnswer) => void) => <PoolRateComponent ticket={ticket} close={close} />,
    })),
  ];
  for (const sheet of sheets) {
    // Checked before each sheet, since the previous one may have ended because the page went away.
    if (gone()) return;
    const answer = await showCupertinoBottomSheet<RateAnswer>(sheet.build, options);
    // A sheet that closed without an answer sends nothing. `continue` is enough here, as the check
    // at the top of the next turn ends the loop once the page is gone. An answer that did arrive
    // is still sent as long as the bloc is open, even if the screen has just been left.
    if (!answer || rateBloc.isClosed) continue;
    rateBloc.add(
      new RateRequestEvent(
        answer.rate,
        answer.reserve_id,
        answer.is_rejected,
        sheet.type,
        answer.description,
      ),
    );
  }
}

/**
 * The first tab: the update notice, the active reservation, the banners, the feature tiles and the
 * suggestions, each section with its own holder; the rating sheets open once per visit.
 */
export function DashboardScreen() {
  const rateBloc = useHolder(RateBloc);
  const bannerBloc = useHolder(BannerBloc);
  const activeReserveBloc = useHolder(ActiveReserveBloc);
  const salonBloc = useHolder(SalonSuggestionsBloc);
  const poolBloc = useHolder(PoolSuggestionsBloc);
  const navigator = useNavigator();
  // A ref, because changing it needs no render and the listener must see the new value at once. It
  // lasts for one mount, which is what makes up a visit.
  const canShowRateSheets = useRef(true);

  // The five events go out together or not at all: leaving before the delay clears the one timer
  // behind them. Their order here is the order in which the reads are requested.
  useEffect(() => {
    const timer = setTimeout(() => {
      bannerBloc.add(new BannerRequestedEvent());
      rateBloc.add(new RateReadReservesRequestEvent());
      activeReserveBloc.add(new ActiveReserveRequestedEvent());
      salonBloc.add(new SalonSuggestionsRequestedEvent());
      poolBloc.add(new PoolSuggestionsRequestedEvent());
    }, DASHBOARD_READ_DELAY_MS);
    return () => clearTimeout(timer);
  }, [rateBloc, bannerBloc, activeReserveBloc, salonBloc, poolBloc]);

  // Aborted when the screen goes: a sheet waiting its turn then opens over nothing that follows.
  const [left] = useState(() => new AbortController());
  // `left` is the same object on each render, so re-rendering does not trigger this cleanup. That
  // matters because an aborted controller cannot be reset.
  useEffect(() => () => left.abort(), [left]);

  useBlocListener(rateBloc, (state) => {
    const { reserveState } = state;
    // Loading and failed states return before the flag is touched, so a later success in the same
    // visit can still open the sheets.
    if (reserveState.status !== OperationStatus.successful || !reserveState.item) return;
    if (!canShowRateSheets.current) return;
    // Cleared before the first sheet opens, because new rating states may arrive while one is
    // showing and would start a second queue beside it.
    canShowRateSheets.current = false;
    // Not awaited, as the queue lasts as long as the user takes; the `catch` keeps a failure from
    // becoming an unhandled rejection.
    openRateSheets(reserveState.item, rateBloc, left.signal).catch((error: unknown) => console.error(error));
  });

  const federationHandOff = async () => {
    // Resolves when the dialog has closed. Only a literal `true` leads on to the page, so backing
    // out of the dialog launches nothing.
    const result = await showAppDialog<boolean>(<TransferToFedrasionDialog />);
    if (result !== true) return;
    try {
      launchUrl(FEDERATION_SIGN_IN_URL);
    } catch {
      // A page the launcher cannot open is not reported.
    }
  };

  return (
    <PelmScaffold type={PelmScaffoldType.customAppBar} appBar={<AppBar />} padding={0}>
      <div className={styles.dashboard} data-dashboard="">
        <div style={{ height: 6 }} />
        <ActiveUpdateComponent />
        <ActiveReserveComponent />
        <TopBannerSlider />
        <div style={{ height: 24 }} />
        <div className={styles.features}>
          <DashboardFeatureCell
            feature={DASHBOARD_FEATURES.salons}
            onTap={() => void navigator.push(SalonRouteNames.salons)}
          />
          <DashboardFeatureCell
            feature={DASHBOARD_FEATURES.insurance}
            onTap={() => void federationHandOff()}
          />
          <DashboardFeatureCell
            feature={DASHBOARD_FEATURES.pools}
            onTap={() => void navigator.push(PoolRouteNames.pools)}
          />
          <DashboardFeatureCell
            feature={DASHBOARD_FEATURES.tournaments}
            onTap={() => void navigator.push(TournamentRouteNames.tournamentSports)}
          />
        </div>
        <div style={{ height: 30 }} />
        <div className={styles.inset}>
          <SalonSuggestions />
        </div>
        <div style={{ height: 18 }} />
        <div className={styles.inset}>
          <BottomBanner />
        </div>
        <div style={{ height: 18 }} />
        <div className={styles.inset}>
          <PoolSuggestions />
        </div>
      </div>
    </PelmScaffold>
  );
}
