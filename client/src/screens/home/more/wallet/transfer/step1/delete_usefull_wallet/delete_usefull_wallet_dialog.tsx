/*
 * Asks for confirmation, sends the deletion and closes according to the outcome. The outer
 * component owns the bloc and blocks dismissal while the deletion is loading; the body turns taps
 * into the request event and the bloc's states into closing. The dialog gives back true after a
 * deletion and no value after a refusal or an ordinary failure.
 */
import { mdiDeleteOutline } from '@mdi/js';
import { PelmProgressIndicator, useBlocListener, useBlocState, useLocalBloc } from 'pelm_core';
import { BaseOverlayDialog, PelmSnackBar, useOverlayDialogPop } from 'sport_core';
import {
  SalCommonResponseExceptionHandler,
  type SalNavigation,
} from '#sal/core/utils/sal_common_response_exception_handler.ts';
import { DeleteUsefullWalletBloc } from './bloc/delete_usefull_wallet_bloc.ts';
import { DeleteUsefullWalletRequestEvent } from './bloc/delete_usefull_wallet_event.ts';
import {
  DeleteUsefullWalletFailure,
  DeleteUsefullWalletLoading,
  DeleteUsefullWalletSuccessful,
} from './bloc/delete_usefull_wallet_state.ts';
import styles from './delete_usefull_wallet_dialog.module.css';

function DeleteBody({
  id,
  bloc,
  navigation,
}: {
  id: number;
  bloc: DeleteUsefullWalletBloc;
  navigation: SalNavigation;
}) {
  const pop = useOverlayDialogPop<boolean>();
  const state = useBlocState(bloc);
  const loading = state instanceof DeleteUsefullWalletLoading;

  useBlocListener(bloc, (next) => {
    if (next instanceof DeleteUsefullWalletSuccessful) pop(true);
    if (next instanceof DeleteUsefullWalletFailure) {
      // A true result ends the handling here, so neither the closing nor the message below
      // follows. Otherwise the dialog closes first and the snack bar appears afterwards.
      if (SalCommonResponseExceptionHandler.check(navigation, next.exception)) return;
      pop();
      PelmSnackBar.showServerMessageSnackBar(next.exception.message);
    }
  });

  return (
    <div className={styles.body}>
      <p className={styles.question}>آیا مایل به حذف مقصد می باشید؟</p>
      <hr className={styles.line} />
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.action} ${styles.yes}`}
          aria-busy={loading || undefined}
          onClick={() => {
            // The loading state arrives only after the service call has resolved, so the bloc's
            // own flag covers the time before it. That flag stays set after a success, which keeps
            // this button inert while the dialog closes; a failure clears it.
            if (!loading && !bloc.isBusy) bloc.add(new DeleteUsefullWalletRequestEvent(id));
          }}
        >
          {loading ? <PelmProgressIndicator type="circular" size={18} color="primaryColor" /> : 'بله'}
        </button>
        <span className={styles.divider} aria-hidden="true" />
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // Closing without a value lets a caller tell a refusal from the true of a completed
            // deletion.
            if (!loading && !bloc.isBusy) pop();
          }}
        >
          خیر
        </button>
      </div>
    </div>
  );
}

/**
 * Asks before a saved destination is deleted; its own holder lives as long as the dialog. While the
 * deletion is under way neither "خیر" nor a tap outside closes it and "بله" is inert.
 */
export function DeleteUsefullWalletDialog({ id, navigation }: { id: number; navigation: SalNavigation }) {
  // Each dialog starts with a bloc of its own, in the initial state and with its sending flag
  // clear, so nothing carries over from an earlier deletion.
  const bloc = useLocalBloc(() => new DeleteUsefullWalletBloc());
  const state = useBlocState(bloc);
  const busy = state instanceof DeleteUsefullWalletLoading;
  return (
    <BaseOverlayDialog title="حذف مقصد" icon={mdiDeleteOutline} dismissible={!busy}>
      <DeleteBody id={id} bloc={bloc} navigation={navigation} />
    </BaseOverlayDialog>
  );
}
