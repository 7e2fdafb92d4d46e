/*
 * Shows the question list kept by FaqBloc and asks for it when the page mounts. Each render picks
 * one body from the bloc's status: a spinner, an error, a notice for an empty list, or the
 * categories with their questions. Later pushes from the server change the bloc's state and so
 * redraw the page without a new request.
 */
import { mdiAlertCircleOutline } from '@mdi/js';
import {
  OperationStatus,
  PelmIcon,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  PelmText,
  SingleSequenceAnimation,
  useBlocState,
} from 'pelm_core';
import { useEffect } from 'react';
import { useHolder } from '#app/router/navigator_context.tsx';
import { ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';
import { PelmTextDivider } from '#widgets/pelm_text_divider.tsx';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import styles from '../account_pages.module.css';
import { FaqBloc, FaqRequestedEvent } from './faq_bloc.ts';

/** The frequently asked questions, one block per category, each answer opening under its question. */
export function FaqScreen() {
  const bloc = useHolder(FaqBloc);
  const { state } = useBlocState(bloc);
  // The request is sent after the first render, not during it, and again if the holder supplies a
  // different bloc. The bloc's initial state is already loading, so the spinner fills the gap.
  useEffect(() => {
    bloc.add(new FaqRequestedEvent());
  }, [bloc]);

  // A status that no branch below names leaves the body null, and only the bar is drawn.
  let body = null;
  if (state.status === OperationStatus.loading) {
    body = (
      <div className={styles.centre}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  } else if (state.status === OperationStatus.failure) {
    // The exception is optional on the model, so the localiser gets an empty text, not undefined,
    // when there is none.
    body = (
      <div className={styles.centre} role="alert">
        <PelmIcon path={mdiAlertCircleOutline} size={30} />
        <PelmText text={ServerMessageLocalizer.localize(state.exception?.message ?? '')} fontSize={18} />
      </div>
    );
  } else if (state.status === OperationStatus.successful && state.items.length === 0) {
    body = (
      <div className={styles.centre}>
        <PelmText text="سوالی یافت نشد!" fontSize={16} />
      </div>
    );
  } else if (state.status === OperationStatus.successful) {
    // Reached only with at least one category, because the branch above has taken the empty list;
    // swapping the two would hide the notice. The browser keeps the open state of each details
    // element, so no React state tracks it. The id keys tie that state to its question when a push
    // changes the order.
    body = (
      <div className={styles.column}>
        {state.items.map((category) => (
          <SingleSequenceAnimation key={category.id} type="fade" durationMs={500}>
            <section className={styles.faqCategory} data-faq-category={category.id}>
              <PelmTextDivider title={category.title} />
              {category.faqList.map((faq) => (
                <details key={faq.id} className={styles.question}>
                  <summary className={styles.questionTitle}>
                    <span className={styles.mark} aria-hidden="true" />
                    {faq.question}
                  </summary>
                  <p className={styles.answer}>{faq.answer}</p>
                </details>
              ))}
            </section>
          </SingleSequenceAnimation>
        ))}
      </div>
    );
  }
  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<TwoToneAppBar first="سوالات" second=" پر تکرار" />}
      padding={0}
      body={body}
    />
  );
}
