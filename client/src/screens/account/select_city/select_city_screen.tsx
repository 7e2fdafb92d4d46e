/*
 * Lets the user tick another city and confirm it, then stores that city locally and returns to the
 * more tab. The tick is local state, while the list and the progress of the change come from the
 * bloc. A confirmed tap remembers its city in a ref and adds a request event; the listener later
 * pairs the server's answer with that ref.
 */
import {
  OperationStatus,
  PelmButton,
  PelmScaffold,
  PelmScaffoldType,
  useBlocListener,
  useBlocState,
} from 'pelm_core';
import { useEffect, useRef, useState } from 'react';
import { type CityDataModel, PelmSnackBar } from 'sport_core';
import { AppTabRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';
import { SalCommonResponseExceptionHandler } from '#sal/core/utils/sal_common_response_exception_handler.ts';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';
import { CityCheckList } from '#widgets/city_check_list.tsx';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import styles from './select_city.module.css';
import {
  cityConfirmOpacity,
  SelectCityBloc,
  SelectCityReadRequestEvent,
  SelectCityRequestEvent,
  type SelectCityState,
} from './select_city_bloc.ts';

/** The signed-in user's city, ticked when the page opens; another one ticked and confirmed moves the user. */
export function SelectCityScreen({ city }: { city: CityDataModel | null }) {
  const bloc = useHolder(SelectCityBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The prop gives the first tick only: a later change of it moves currentId below, but not the
  // tick.
  const [selectedCity, setSelectedCity] = useState<CityDataModel | null>(city);
  // The city of the tap that sent the change: the one stored when the server agrees.
  const asked = useRef<CityDataModel | null>(null);

  useEffect(() => {
    bloc.add(new SelectCityReadRequestEvent());
  }, [bloc]);

  useBlocListener(bloc, (next: SelectCityState, previous: SelectCityState) => {
    // A new list leaves selectCityState the same instance, so this line keeps a list update from
    // repeating the last outcome, such as a second snack bar or navigation.
    if (next.selectCityState === previous.selectCityState) return;
    const { status, exception } = next.selectCityState;
    // The navigation waits for the local write to settle, so the rebuilt pages do not start while
    // it is running; finally also leads there when the write fails.
    if (status === OperationStatus.successful && asked.current) {
      // The home shell is built anew on the more tab, so that every city-dependent page (the
      // dashboard's suggestions, the map, the news) reads the new city instead of keeping the old one.
      void new UserLocalServices()
        .updateCity(asked.current)
        .finally(() => navigator.go(AppTabRouteNames.more));
    } else if (status === OperationStatus.failure && exception) {
      // The snack bar is for exceptions the common handler does not claim: when check returns
      // true, nothing more is shown here.
      if (!SalCommonResponseExceptionHandler.check(navigator, exception)) {
        PelmSnackBar.showServerMessageSnackBar(exception.message);
      }
    }
  });

  const listReady = state.citiesState.status === OperationStatus.successful;
  const loading = state.selectCityState.status === OperationStatus.loading;
  const currentId = city?.id ?? null;
  const selectedId = selectedCity?.id ?? null;
  // An opacity of 0 still leaves the button in the layout, so until the list is ready the wrapper
  // also turns off pointer events and hides it from assistive technology.
  const opacity = cityConfirmOpacity(listReady, selectedId, currentId);

  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<TwoToneAppBar first="انتخاب" second=" شهر" />}
    >
      <div className={styles.body}>
        <div className={styles.gap18} />
        <div className={styles.listArea}>
          <CityCheckList
            state={state.citiesState}
            selectedId={selectedId}
            onSelect={setSelectedCity}
            failureText={(message) => ServerMessageLocalizer.localize(message)}
          />
        </div>
        <div
          className={styles.confirm}
          data-city-confirm=""
          style={{ opacity, transition: 'opacity 250ms', pointerEvents: listReady ? undefined : 'none' }}
          aria-hidden={listReady ? undefined : true}
        >
          <PelmButton
            text="انتخاب"
            isLoading={loading}
            onPressed={() => {
              // At opacity 0.25 the button can still be pressed, so an unchanged city is refused
              // here, together with a missing choice and a tap during loading.
              if (!listReady || loading || !selectedCity || selectedId === currentId) return;
              // The ref is set before the event is added, because the listener does nothing on
              // success while it is null.
              asked.current = selectedCity;
              bloc.add(new SelectCityRequestEvent(selectedCity.id));
            }}
          />
        </div>
        <div className={styles.gap18} />
      </div>
    </PelmScaffold>
  );
}
