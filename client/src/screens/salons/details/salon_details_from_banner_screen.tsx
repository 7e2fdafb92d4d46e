import {
  OperationStatus,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  useBlocState,
} from 'pelm_core';
import { type ReactNode, useEffect } from 'react';
import { useHolder } from '#app/router/navigator_context.tsx';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import { pageFailureText } from '../salon_reserve_texts.ts';
import { SalonDetailsBloc, SalonDetailsReadEvent } from './bloc/salon_details_bloc.ts';
import styles from './salon_details.module.css';
import { SalonDetailsBody } from './salon_details_body.tsx';

export const SALON_DETAILS_MISSING_TEXT = 'اطلاعات سالن یافت نشد.';

/**
 * A salon's page opened from a banner, which knows only the salon's id: everything, the salon included,
 * comes with the pushed details, so the page waits for them as a whole and follows every later push.
 */
export function SalonDetailsFromBannerScreen() {
  const bloc = useHolder(SalonDetailsBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new SalonDetailsReadEvent());
  }, [bloc]);

  let body: ReactNode = null;
  const salon = state.salonDetailsModel.salonModel;
  if (state.status === OperationStatus.loading) {
    body = (
      <div className={styles.centre}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  } else if (state.status === OperationStatus.failure) {
    body = (
      <div className={styles.centre} role="alert">
        {pageFailureText(state.exception?.message)}
      </div>
    );
  } else if (state.status === OperationStatus.successful) {
    // A push without its salon cannot draw the page: it says so rather than showing defaults.
    body = salon ? (
      <SalonDetailsBody
        salon={salon}
        details={state.salonDetailsModel}
        status={state.status}
        alwaysReservable
      />
    ) : (
      <div className={styles.centre}>{SALON_DETAILS_MISSING_TEXT}</div>
    );
  }

  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<TwoToneAppBar first="جزییات" second=" سالن" />}
      padding={{ horizontal: 0, vertical: 0 }}
      body={body}
    />
  );
}
