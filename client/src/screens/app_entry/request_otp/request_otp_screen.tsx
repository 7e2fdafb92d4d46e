/*
 * Takes a mobile number, asks for a code and opens the code entry once the server agrees. Typed
 * text passes through the formatters; submitting checks the state and the form, then adds an event
 * to the bloc. The resulting states come back to a listener, which navigates, reports an error or
 * starts a countdown by adding another event. The button draws itself from that same state, and
 * submitting is guarded by the same countdown test that dims it.
 */
import { mdiPhone } from '@mdi/js';
import {
  AutovalidateMode,
  LatinNumberFormatter,
  OperationStatus,
  PelmButton,
  PelmFocusNode,
  PelmForm,
  PelmScaffold,
  PelmScaffoldType,
  PelmText,
  PelmTextEditingController,
  type PelmTextEditingValue,
  PelmTextFormField,
  type PelmTextInputFormatter,
  TwinSequenceAnimation,
  useBlocListener,
  useBlocState,
  usePelmFormState,
} from 'pelm_core';
import { useState } from 'react';
import { PelmDateTimeHelper, PelmSnackBar } from 'sport_core';
import { EntryRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { PelmInputTextValidator } from '#logic/validation/pelm_input_text_validator_utils.ts';
import { SalCommonResponseExceptionHandler } from '#sal/core/utils/sal_common_response_exception_handler.ts';
import { AppAnimation } from '#widgets/app_animation.tsx';
import { useEntryAnimationSize } from '../services/entry_layout.ts';
import { millisecondsUntil, retryInstantOf, secondsUntil } from '../services/otp_wait.ts';
import { openPrivacyPolicy } from './privacy_policy_page.tsx';
import { RequestOtpBloc } from './request_otp_bloc.ts';
import { RequestOtpRequestedEvent, RequestOtpStartTimer } from './request_otp_event.ts';
import styles from './request_otp_screen.module.css';
import type { RequestOtpState } from './request_otp_state.ts';

/**
 * Room for a number such as 09121234567.
 */
export const PHONE_FIELD_MAX_LENGTH = 11;
/**
 * Only the first [time] is replaced when the message is built, so the text must hold it exactly
 * once.
 */
export const WAIT_MESSAGE_TEMPLATE = 'برای ارسال مجدد کد می بایست [time] دیگر تلاش نمایید.';

/** Keeps digits only: Latin, Persian and Arabic-Indic (the formatter after this one makes them Latin). */
const digitsOnly: PelmTextInputFormatter = {
  formatEditUpdate(_old, next: PelmTextEditingValue): PelmTextEditingValue {
    const text = next.text.replace(/[^۰-۹٠-٩0-9]/g, '');
    // Removing characters can leave the caret beyond the end, so it is limited to the new length:
    // "12a3" with the caret at 4 becomes "123" with the caret at 3. A selected range collapses to
    // that point.
    const caret = Math.min(next.selection.end, text.length);
    return { text, selection: { start: caret, end: caret } };
  },
};
/**
 * The order matters together with the filter's three digit ranges: a filter for Latin digits alone
 * would delete Persian ones before they could be converted.
 */
const PHONE_FORMATTERS: readonly PelmTextInputFormatter[] = [digitsOnly, new LatinNumberFormatter()];

/** The first step of sign-in: the mobile number, and a code asked for it. */
export function RequestOtpScreen() {
  const bloc = useHolder(RequestOtpBloc);
  const navigator = useNavigator();
  const form = usePelmFormState();
  // Created through the state initializer, so the node, like the controller below, stays the same
  // object across renders; a new controller each time would lose the typed text.
  const [focusNode] = useState(() => new PelmFocusNode());
  const [controller] = useState(() => new PelmTextEditingController());
  const animationSize = useEntryAnimationSize();

  useBlocListener(bloc, (state: RequestOtpState) => {
    // Ticks change only the remaining time, so the status is still the failure while they run.
    // Without this return each second would handle that failure again and repeat its message. The
    // last tick sets the initial status, which matches neither branch below.
    if (state.isTicking) return;
    if (state.status === OperationStatus.failure && state.exception) {
      // A true result means that the common handler has dealt with the exception, so its message
      // is not looked at here.
      if (!SalCommonResponseExceptionHandler.check(navigator, state.exception)) {
        requestError(bloc, state.exception.message);
      }
      return;
    }
    if (state.status === OperationStatus.successful) {
      // The names and types must satisfy readCompareOtpExtra, which throws otherwise. Despite its
      // name, initStopDuration carries an instant in epoch milliseconds, not a length of time.
      void navigator.push(EntryRouteNames.compareOtp, {
        initStopDuration: state.initStopTimer,
        phoneNumber: controller.text.trim(),
      });
    }
  });

  // The keyboard's Enter and the button ask the same way, and only while the button would.
  const submit = () => {
    // Asks the bloc for its current state instead of using a rendered copy, so a second Enter does
    // not depend on the page having been drawn again.
    if (!isRequestAllowed(bloc.state)) return;
    // Comes after the state check, so that a press during a wait does not run the validator.
    if (!form.validate()) return;
    bloc.add(new RequestOtpRequestedEvent(controller.text));
  };

  return (
    <PelmScaffold type={PelmScaffoldType.custom}>
      <div className={styles.screen}>
        <div className={styles.scroll}>
          <div className={styles.gap90} />
          <TwinSequenceAnimation durationMs={500} verticalOffset={50} position={0}>
            <AppAnimation artboard="login" size={animationSize} />
          </TwinSequenceAnimation>
          <div className={styles.texts}>
            <PelmText as="h1" text="خوش آمدید" fontSize={28} fontWeight={700} />
            <div className={styles.gap9} />
            <PelmText text="لطفا شماره موبایل خود را وارد نمایید." fontSize={15} />
          </div>
          <div className={styles.gap32} />
          <PelmForm state={form}>
            <TwinSequenceAnimation durationMs={500} verticalOffset={50} position={2}>
              <PelmTextFormField
                name="phone"
                hintText="تلفن همراه"
                prefixIcon={mdiPhone}
                controller={controller}
                focusNode={focusNode}
                maxLength={PHONE_FIELD_MAX_LENGTH}
                keyboardType="number"
                autoComplete="tel"
                textInputAction="next"
                textDirection="ltr"
                inputFormatters={PHONE_FORMATTERS}
                autovalidateMode={AutovalidateMode.onUserInteraction}
                validator={(text) => new PelmInputTextValidator(text).phoneNumber()}
                onFieldSubmitted={submit}
              />
            </TwinSequenceAnimation>
          </PelmForm>
          <ConfirmButton bloc={bloc} onSubmit={submit} />
        </div>
        <p className={styles.terms}>
          <span className={styles.grey}>ثبت نام در پلم zevoz به منزله پذیرش قوانین و سیاست </span>
          <button type="button" className={styles.termsLink} onClick={openPrivacyPolicy}>
            حفظ حریم خصوصی{' '}
          </button>
          <span className={styles.grey}>می باشد.</span>
        </p>
      </div>
    </PelmScaffold>
  );
}

/**
 * Subscribes to the state itself, so that the label can change every second without the page
 * holding that state.
 */
function ConfirmButton({ bloc, onSubmit }: { bloc: RequestOtpBloc; onSubmit: () => void }) {
  const state = useBlocState(bloc);
  const loading = state.status === OperationStatus.loading;
  // Covers the countdown only. While a request is loading the button keeps full opacity and shows
  // its progress instead. The press handler stays attached throughout; the guard in submit is what
  // makes a press during the wait do nothing.
  const ready = isCountdownOver(state);
  const label = ready
    ? 'دریافت کد'
    : new PelmDateTimeHelper().getCountdownText(Number.parseInt(state.timeLeft, 10));
  return (
    <div className={styles.confirm} style={{ opacity: ready ? 1 : 0.5 }} data-ready={ready}>
      <PelmButton text={label} height={50} isLoading={loading} onPressed={onSubmit} />
    </div>
  );
}

function isCountdownOver(state: RequestOtpState): boolean {
  // The remaining time is text, and "0" is its resting value; with "42" the countdown is still
  // running.
  return state.timeLeft === '0' || state.timeLeft === '';
}

/** Neither a request under way nor a countdown to the next permitted one. */
export function isRequestAllowed(state: RequestOtpState): boolean {
  // A failed status does not block by itself: after a refusal without a countdown the user can try
  // again at once.
  return state.status !== OperationStatus.loading && isCountdownOver(state);
}

/** A refusal as too early starts the countdown to the permitted instant; any other is shown. */
function requestError(bloc: RequestOtpBloc, message: string): void {
  const instant = retryInstantOf(message);
  // No instant could be read, so there is nothing to count down to.
  if (instant === null) {
    // The message speaks of a retry time but gives none that can be read; it is dropped without a
    // snack bar, and the button stays usable.
    if (message.includes('next retry time')) return;
    PelmSnackBar.showServerMessageSnackBar(message);
    return;
  }
  // The same instant is used in two units: milliseconds for the sentence shown, seconds for the
  // countdown. An instant five seconds ahead gives about 5000 and about 5.
  const wait = millisecondsUntil(instant);
  // An instant already reached does no harm here, since the bloc shows no countdown for zero or
  // negative seconds.
  bloc.add(new RequestOtpStartTimer(secondsUntil(instant)));
  PelmSnackBar.showMessageSnackBar(
    WAIT_MESSAGE_TEMPLATE.replace('[time]', new PelmDateTimeHelper().getTimerString(wait)),
  );
}
