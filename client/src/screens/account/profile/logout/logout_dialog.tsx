/*
 * Asks the user to confirm signing out and acts on the result. The outer component creates the
 * bloc and decides whether a tap outside may close the dialog; the body sends the request and
 * listens for the answer. A failure closes the dialog, while success moves the app to the splash
 * page and then finishes the sign-out.
 */
import { mdiLogout } from '@mdi/js';
import { PelmProgressIndicatorType, useBlocListener, useBlocState, useLocalBloc } from 'pelm_core';
import { BaseOverlayDialog, PelmSnackBar, showAppDialog, useOverlayDialogPop } from 'sport_core';
import { EntryRouteNames } from '#app/router/app_route_names.ts';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { finishSignOut } from '#logic/sign_out.ts';
import { SalCommonResponseExceptionHandler } from '#sal/core/utils/sal_common_response_exception_handler.ts';
import { ConfirmDialogButtons } from '#widgets/confirm_dialog_buttons.tsx';
import styles from '../profile.module.css';
import { LogoutBloc, LogoutRequestEvent } from './logout_bloc.ts';

function LogoutDialogBody({ bloc }: { bloc: LogoutBloc }) {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const pop = useOverlayDialogPop();
  const loading = state.kind === 'loading';

  // Navigation and messages belong in the listener, because a render may run more than once for
  // the same state and would repeat them.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'failure') {
      // The message appears only when check returns false; a true result means the exception needs
      // no snack bar from here.
      if (!SalCommonResponseExceptionHandler.check(navigator, next.exception)) {
        PelmSnackBar.showServerMessageSnackBar(next.exception.message);
      }
      // Runs after either outcome of the check, so trying again means opening the dialog anew.
      pop();
    } else if (next.kind === 'successful') {
      // The splash replaces every page, this dialog's included; the session ends once it shows.
      navigator.go(EntryRouteNames.splash);
      void finishSignOut();
    }
  });

  return (
    <div className={styles.logout}>
      <p className={styles.logoutQuestion}>آیا از خروج خود اطمینان دارید؟</p>
      <ConfirmDialogButtons
        loading={loading}
        indicator={PelmProgressIndicatorType.threeBounce}
        onYes={() => bloc.add(new LogoutRequestEvent())}
        onNo={() => pop()}
      />
    </div>
  );
}

function LogoutDialog({ createBloc }: { createBloc: () => LogoutBloc }) {
  // The bloc comes from createBloc within the dialog, so by default each opening starts from the
  // initial state and not from an earlier failure.
  const bloc = useLocalBloc(createBloc);
  const state = useBlocState(bloc);
  // While the request runs a tap outside keeps the dialog; the back button still closes it.
  return (
    <BaseOverlayDialog title="خروج از حساب کاربری" icon={mdiLogout} dismissible={state.kind !== 'loading'}>
      <LogoutDialogBody bloc={bloc} />
    </BaseOverlayDialog>
  );
}

/** Opens the sign-out confirmation over the current page with a holder of its own. */
export function showLogoutDialog(createBloc: () => LogoutBloc = () => new LogoutBloc()): Promise<unknown> {
  return showAppDialog(<LogoutDialog createBloc={createBloc} />);
}
