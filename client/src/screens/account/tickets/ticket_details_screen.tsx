/*
 * Shows one ticket in full, reports it as seen and lets the user delete it after a question. The
 * delete runs in a dialog with its own bloc: the dialog resolves to true on success, and the page
 * then leaves as well. On a refusal the dialog closes without a value and the page stays, unless
 * the common handler takes the exception over.
 */
import { mdiDeleteOutline } from '@mdi/js';
import {
  PelmIconButton,
  PelmProgressIndicatorType,
  PelmScaffold,
  PelmScaffoldType,
  useBlocListener,
  useBlocState,
  useLocalBloc,
} from 'pelm_core';
import { useEffect } from 'react';
import {
  BaseOverlayDialog,
  PelmSnackBar,
  showAppDialog,
  type TicketDataModel,
  useOverlayDialogPop,
} from 'sport_core';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { SalCommonResponseExceptionHandler } from '#sal/core/utils/sal_common_response_exception_handler.ts';
import { TicketMainServices } from '#sal/ticket/services/main/ticket_main_services.ts';
import { ConfirmDialogButtons } from '#widgets/confirm_dialog_buttons.tsx';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import { TicketAnswerBadge, TicketCategoryChip } from './ticket_cell.tsx';
import { showsAnswer, ticketDateText } from './ticket_texts.ts';
import styles from './tickets.module.css';
import { DeleteTicketBloc, DeleteTicketRequestEvent } from './tickets_bloc.ts';

/**
 * The bloc is handed in rather than made here because the surrounding dialog reads the same state
 * to decide whether it may be dismissed.
 */
function DeleteTicketBody({ bloc, id }: { bloc: DeleteTicketBloc; id: number }) {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const pop = useOverlayDialogPop<boolean>();
  const loading = state.kind === 'loading';
  useBlocListener(bloc, (next) => {
    if (next.kind === 'failure') {
      // When the handler claims the exception, the dialog is not closed from here. Otherwise it
      // closes first and the message follows in a snack bar.
      if (!SalCommonResponseExceptionHandler.check(navigator, next.exception)) {
        pop();
        PelmSnackBar.showServerMessageSnackBar(next.exception.message);
      }
    } else if (next.kind === 'successful') {
      // This true is the value askDelete waits for; the "no" button and a failure pop without one.
      pop(true);
    }
  });
  return (
    <div>
      <p className={styles.question}>آیا مایل به حذف تیکت می باشید؟</p>
      <ConfirmDialogButtons
        loading={loading}
        indicator={PelmProgressIndicatorType.fadingFour}
        onYes={() => bloc.add(new DeleteTicketRequestEvent(id))}
        onNo={() => pop()}
      />
    </div>
  );
}

function DeleteTicketDialog({ id }: { id: number }) {
  // The bloc belongs to this dialog, so each opening starts from the initial state and not from an
  // earlier failure.
  const bloc = useLocalBloc(() => new DeleteTicketBloc());
  const state = useBlocState(bloc);
  // While the delete is under way the dialog cannot be dismissed, so the user is still there to
  // get its outcome.
  return (
    <BaseOverlayDialog title="حذف تیکت" icon={mdiDeleteOutline} dismissible={state.kind !== 'loading'}>
      <DeleteTicketBody bloc={bloc} id={id} />
    </BaseOverlayDialog>
  );
}

/** One ticket in full, with the answer; opening it tells the server the user has seen it. */
export function TicketDetailsScreen({ ticket }: { ticket: TicketDataModel }) {
  const navigator = useNavigator();
  // The cleanup closes over the same id as the call, so when the ticket changes, offSeen gets the
  // old id before seen is sent for the new one.
  useEffect(() => {
    new TicketMainServices().seen(ticket.id);
    return () => new TicketMainServices().offSeen(ticket.id);
  }, [ticket.id]);

  const askDelete = async () => {
    const deleted = await showAppDialog<boolean>(<DeleteTicketDialog id={ticket.id} />);
    // The strict comparison keeps the page open for a dialog that was closed without a result.
    if (deleted === true) navigator.pop();
  };

  // The badge and the answer block use different tests: an answer of white space alone counts as
  // answered for the badge, but showsAnswer leaves the paragraph out.
  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      padding={0}
      appBar={
        <div className={styles.bar}>
          <TwoToneAppBar first="جزییات " second="تیکت" />
          <PelmIconButton
            icon={mdiDeleteOutline}
            size={24}
            label="حذف تیکت"
            className={styles.deleteButton}
            onClick={() => void askDelete()}
          />
        </div>
      }
    >
      <article className={styles.details} data-ticket-details={ticket.id}>
        <div className={styles.row}>
          <h2 className={styles.detailsTitle} style={{ viewTransitionName: `title-${ticket.id}` }}>
            {ticket.title}
          </h2>
          <TicketCategoryChip ticket={ticket} round />
        </div>
        <p className={styles.fullText}>{ticket.userText}</p>
        <div className={styles.row}>
          <TicketAnswerBadge ticket={ticket} grounded />
          <span className={styles.date}>{ticketDateText(ticket.createDateTime, false)}</span>
        </div>
        {showsAnswer(ticket) ? <p className={styles.answer}>{ticket.adminAnswerText}</p> : null}
      </article>
    </PelmScaffold>
  );
}
