import {
  OperationStatus,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  useBlocState,
} from 'pelm_core';
import { type ReactNode, useEffect } from 'react';
import { SESSION_EXPIRED_MESSAGE_TEXT } from 'sport_core';
import { useHolder } from '#app/router/navigator_context.tsx';
import { ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import { PoolDetailsBloc } from './bloc/pool_details_bloc.ts';
import { PoolDetailsReadEvent } from './bloc/pool_details_event.ts';
import styles from './pool_details.module.css';
import { PoolDetailsBody } from './pool_details_body.tsx';

/** A failure as the page words it: the application table's text, the session sentence for a session's end. */
export function bannerFailureText(message: string | undefined): string {
  if (ServerMessageLocalizer.isSessionEnding(message)) return SESSION_EXPIRED_MESSAGE_TEXT;
  return ServerMessageLocalizer.localize(message);
}

export const POOL_DETAILS_MISSING_TEXT = 'اطلاعات استخر یافت نشد.';

/**
 * A pool's page opened from a banner, which knows only the pool's id: everything, the pool included,
 * comes with the pushed details, so the page waits for them as a whole.
 */
export function PoolDetailsFromBannerScreen() {
  const bloc = useHolder(PoolDetailsBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new PoolDetailsReadEvent());
  }, [bloc]);

  let body: ReactNode = null;
  const pool = state.poolDetailsModel.poolModel;
  if (state.status === OperationStatus.loading) {
    body = (
      <div className={styles.centre}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  } else if (state.status === OperationStatus.failure) {
    body = (
      <div className={styles.centre} role="alert">
        {bannerFailureText(state.exception?.message)}
      </div>
    );
  } else if (state.status === OperationStatus.successful) {
    body = pool ? (
      <PoolDetailsBody
        pool={pool}
        details={state.poolDetailsModel}
        status={state.status}
        onBought={() => bloc.add(new PoolDetailsReadEvent())}
      />
    ) : (
      <div className={styles.centre}>{POOL_DETAILS_MISSING_TEXT}</div>
    );
  }

  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<TwoToneAppBar first="جزییات" second=" استخر" />}
      padding={{ horizontal: 0, vertical: 0 }}
      body={body}
    />
  );
}
