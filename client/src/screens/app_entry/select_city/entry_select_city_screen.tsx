/*
 * Shows the cities, lets the user tick one and sends it, then moves on to the next entry screen.
 * The bloc holds the list and the request, while the ticked city lives in the component's own
 * state, so a refused request does not lose it. Mounting adds the read event, and the retry button
 * adds the same one. The confirm button's look and its reaction to a press both follow from the
 * list status, the request status and the ticked city.
 */
import {
  OperationStatus,
  PelmAppBarTitle,
  PelmButton,
  PelmScaffold,
  PelmScaffoldType,
  PelmText,
  useBlocListener,
  useBlocState,
} from 'pelm_core';
import { useEffect, useRef, useState } from 'react';
import { type CityDataModel, PelmSnackBar, serverMessageText, useSnackBarClearance } from 'sport_core';
import { AppTabRouteNames, EntryRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';
import { EntryFlags } from '#sal/core/local/entry_flags.ts';
import { SalCommonResponseExceptionHandler } from '#sal/core/utils/sal_common_response_exception_handler.ts';
import { CityCheckList } from '#widgets/city_check_list.tsx';
import { entryPlatform } from '../services/entry_platform.ts';
import {
  EntrySelectCityBloc,
  EntrySelectCityReadRequestEvent,
  EntrySelectCityRequestEvent,
  type EntrySelectCityState,
} from './entry_select_city_bloc.ts';
import styles from './entry_select_city_screen.module.css';

export const CHOOSE_CITY_FIRST_MESSAGE = 'لطفا ابتدا شهر مورد نظر را انتخاب نمایید.';
export { NO_CITY_TEXT } from '#widgets/city_check_list.tsx';
export const RETRY_TEXT = 'تلاش مجدد';

/** The first city choice after sign-in: the server's cities, one ticked, sent over HTTPS. */
export function EntrySelectCityScreen() {
  const bloc = useHolder(EntrySelectCityBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const [selectedCity, setSelectedCity] = useState<CityDataModel | null>(null);
  // Its one button is what the user must press next: no snack bar covers it.
  const confirmRef = useRef<HTMLDivElement>(null);
  useSnackBarClearance(confirmRef);

  useEffect(() => {
    bloc.add(new EntrySelectCityReadRequestEvent());
  }, [bloc]);

  useBlocListener(bloc, (next: EntrySelectCityState, previous: EntrySelectCityState) => {
    // List changes reach this listener too. Without the identity check, retrying the list after a
    // refused choice would show the old refusal again.
    if (next.selectCityState === previous.selectCityState) return;
    const { status, exception } = next.selectCityState;
    if (status === OperationStatus.successful) {
      // The listener does not wait for the promise; `onSuccessful` does its own navigation when it
      // is done.
      void onSuccessful(navigator);
    } else if (status === OperationStatus.failure && exception) {
      // The shared handler sees the exception first, and the message is shown here only when it
      // returns false.
      if (!SalCommonResponseExceptionHandler.check(navigator, exception)) {
        PelmSnackBar.showServerMessageSnackBar(exception.message);
      }
    }
  });

  const listReady = state.citiesState.status === OperationStatus.successful;
  const choosing = state.selectCityState.status === OperationStatus.loading;
  // Invisible until the list is ready, then 0.25 with no city ticked and 1 with one. An empty list
  // counts as ready, so it stays at 0.25.
  const opacity = !listReady ? 0 : selectedCity ? 1 : 0.25;

  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={
        <header className={styles.appBar}>
          <PelmAppBarTitle className={styles.title}>
            <span className={styles.titleText}>انتخاب</span>
            <span className={styles.titlePrimary}> شهر</span>
          </PelmAppBarTitle>
        </header>
      }
    >
      <div className={styles.body}>
        <div className={styles.gap18} />
        <PelmText text="لطفا شهر مورد نظر خود را انتخاب نمایید." fontSize={17} color="textColor" />
        <div className={styles.gap18} />
        <div className={styles.listArea}>
          <CityCheckList
            state={state.citiesState}
            selectedId={selectedCity?.id ?? null}
            onSelect={setSelectedCity}
            failureText={cityListFailureText}
            retry={{ text: RETRY_TEXT, onRetry: () => bloc.add(new EntrySelectCityReadRequestEvent()) }}
          />
        </div>
        <div
          ref={confirmRef}
          className={styles.confirm}
          data-city-confirm
          style={{ opacity, pointerEvents: listReady ? undefined : 'none' }}
          aria-hidden={listReady ? undefined : true}
        >
          <PelmButton
            text="انتخاب"
            isLoading={choosing}
            onPressed={() => {
              // `pointerEvents: 'none'` stops only the pointer; a keyboard press can still get
              // here, so the handler checks for itself. `choosing` keeps one choice from being
              // sent twice.
              if (!listReady || choosing) return;
              if (!selectedCity) {
                PelmSnackBar.showMessageSnackBar(CHOOSE_CITY_FIRST_MESSAGE);
                return;
              }
              bloc.add(new EntrySelectCityRequestEvent(selectedCity.id));
            }}
          />
        </div>
        <div className={styles.gap18} />
      </div>
    </PelmScaffold>
  );
}

/** What a failed list read says: the application table's text, else the kit's (never an empty line). */
export function cityListFailureText(message: string): string {
  // `||` rather than `??`, so an empty localized text also falls through to the kit's.
  return ServerMessageLocalizer.localize(message) || serverMessageText(message);
}

/**
 * Records that the city is chosen, then picks the next screen. The write is awaited so that the
 * flag is stored before the screen changes, and its failure is swallowed so that a storage error
 * cannot hold the user here after the server has accepted the city.
 */
async function onSuccessful(navigator: { go(name: string): void }): Promise<void> {
  await EntryFlags.selectCityDone().catch(() => undefined);
  const flag = EntryFlags.shouldShowNotificationPermission();
  let ask = false;
  try {
    ask = await entryPlatform().shouldAskNotificationPermission();
  } catch {
    // A platform that cannot answer counts as having nothing to ask, so the user still gets on.
    ask = false;
  }
  // Both must hold: with the flag set but permission already granted, `ask` is false and the
  // target is the dashboard.
  navigator.go(flag && ask ? EntryRouteNames.introNotificationPermission : AppTabRouteNames.dashboard);
}

export { EntrySelectCityBloc } from './entry_select_city_bloc.ts';
