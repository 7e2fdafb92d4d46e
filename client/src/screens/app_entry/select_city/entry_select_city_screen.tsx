import { mdiAlertCircleOutline } from '@mdi/js';
import {
  OperationStatus,
  PelmAppBarTitle,
  PelmButton,
  PelmIcon,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  PelmText,
  SingleSequenceAnimation,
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
import { entryPlatform } from '../services/entry_platform.ts';
import {
  EntrySelectCityBloc,
  EntrySelectCityReadRequestEvent,
  EntrySelectCityRequestEvent,
  type EntrySelectCityState,
} from './entry_select_city_bloc.ts';
import styles from './entry_select_city_screen.module.css';

export const CHOOSE_CITY_FIRST_MESSAGE = 'لطفا ابتدا شهر مورد نظر را انتخاب نمایید.';
export const NO_CITY_TEXT = 'شهری یافت نشد!';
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
    if (next.selectCityState === previous.selectCityState) return;
    const { status, exception } = next.selectCityState;
    if (status === OperationStatus.successful) {
      void onSuccessful(navigator);
    } else if (status === OperationStatus.failure && exception) {
      if (!SalCommonResponseExceptionHandler.check(navigator, exception)) {
        PelmSnackBar.showServerMessageSnackBar(exception.message);
      }
    }
  });

  const listReady = state.citiesState.status === OperationStatus.successful;
  const choosing = state.selectCityState.status === OperationStatus.loading;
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
          <CityList
            state={state}
            selectedId={selectedCity?.id ?? null}
            onSelect={setSelectedCity}
            onRetry={() => bloc.add(new EntrySelectCityReadRequestEvent())}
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
  return ServerMessageLocalizer.localize(message) || serverMessageText(message);
}

function CityList({
  state,
  selectedId,
  onSelect,
  onRetry,
}: {
  state: EntrySelectCityState;
  selectedId: number | null;
  onSelect: (city: CityDataModel) => void;
  onRetry: () => void;
}) {
  const { status, exception, items } = state.citiesState;
  if (status === OperationStatus.loading) {
    return (
      <div className={styles.centre}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  }
  if (status === OperationStatus.failure && exception) {
    return (
      <div className={styles.centre} role="alert">
        <PelmIcon path={mdiAlertCircleOutline} size={30} />
        <div className={styles.gap10} />
        <PelmText text={cityListFailureText(exception.message)} fontSize={18} textAlign="center" />
        <div className={styles.gap18} />
        <PelmButton text={RETRY_TEXT} type="outline" width={160} height={44} onPressed={onRetry} />
      </div>
    );
  }
  if (status !== OperationStatus.successful) return null;
  if (items.length === 0) {
    return (
      <div className={styles.centre}>
        <PelmIcon path={mdiAlertCircleOutline} size={30} />
        <div className={styles.gap10} />
        <PelmText text={NO_CITY_TEXT} fontSize={18} />
      </div>
    );
  }
  return (
    <SingleSequenceAnimation type="fade" durationMs={500}>
      <ul className={styles.list} aria-label="شهرها">
        {items.map((city) => {
          const ticked = city.id === selectedId;
          return (
            <li key={city.id}>
              <label className={styles.cell} data-ticked={ticked}>
                <input
                  type="checkbox"
                  className={styles.check}
                  checked={ticked}
                  onChange={() => onSelect(city)}
                />
                <span className={styles.cityName}>{city.name}</span>
              </label>
            </li>
          );
        })}
      </ul>
    </SingleSequenceAnimation>
  );
}

async function onSuccessful(navigator: { go(name: string): void }): Promise<void> {
  await EntryFlags.selectCityDone().catch(() => undefined);
  const flag = EntryFlags.shouldShowNotificationPermission();
  let ask = false;
  try {
    ask = await entryPlatform().shouldAskNotificationPermission();
  } catch {
    ask = false;
  }
  navigator.go(flag && ask ? EntryRouteNames.introNotificationPermission : AppTabRouteNames.dashboard);
}

export { EntrySelectCityBloc } from './entry_select_city_bloc.ts';
