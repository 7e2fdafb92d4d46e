import {
  OperationStatus,
  PelmButton,
  PelmIcon,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  PelmText,
  TwinSequenceAnimation,
  useBlocListener,
  useBlocState,
} from 'pelm_core';
import { useEffect, useRef, useState } from 'react';
import { PelmDateTimeHelper, PelmSnackBar, type UserDataModel } from 'sport_core';
import { AppTabRouteNames, EntryRouteNames } from '#app/router/app_route_names.ts';
import type { AppNavigator } from '#app/router/navigator_context.tsx';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { EntryFlags } from '#sal/core/local/entry_flags.ts';
import { SalCommonResponseExceptionHandler } from '#sal/core/utils/sal_common_response_exception_handler.ts';
import { AppAnimation } from '#widgets/app_animation.tsx';
import { useEntryAnimationSize } from '../services/entry_layout.ts';
import { entryPlatform } from '../services/entry_platform.ts';
import { CompareOtpBloc } from './compare_otp_bloc.ts';
import {
  CompareOtpInitialEvent,
  CompareOtpRequestedEvent,
  CompareOtpResendEvent,
} from './compare_otp_event.ts';
import styles from './compare_otp_screen.module.css';
import type { CompareOtpState } from './compare_otp_state.ts';
import { OTP_CODE_LENGTH, OtpCodeInput, otpCodeText } from './otp_code_input.tsx';

export const ENTER_CODE_MESSAGE = 'لطفا کد فعالسازی را وارد نمایید.';
const BACK_ARROW = 'M20,11V13H8L13.5,18.5L12.08,19.92L4.16,12L12.08,4.08L13.5,5.5L8,11H20Z';

/** What the route hands over: the permitted instant of the next code and the number it was sent to. */
export interface CompareOtpExtra {
  initStopDuration: number;
  phoneNumber: string;
}

/** The second step of sign-in: the six-digit code from the SMS. */
export function CompareOtpScreen({ initStopDuration, phoneNumber }: CompareOtpExtra) {
  const bloc = useHolder(CompareOtpBloc);
  const navigator = useNavigator();
  const animationSize = useEntryAnimationSize();
  const [code, setCode] = useState('');
  const codeRef = useRef(code);
  codeRef.current = code;
  const inputRef = useRef<HTMLInputElement>(null);

  // The code being checked: a tap on the button while the completed input's check of the same code is
  // still on its way would spend the code twice, and the second answer would call it wrong.
  const checking = useRef<string | null>(null);
  const confirmCode = async (text: string = codeRef.current) => {
    if (text.trim() === '' || [...text].length < OTP_CODE_LENGTH) {
      PelmSnackBar.showMessageSnackBar(ENTER_CODE_MESSAGE);
      return;
    }
    if (checking.current === text) return;
    checking.current = text;
    const token = await entryPlatform().messagingToken();
    bloc.add(new CompareOtpRequestedEvent(text, token, phoneNumber));
  };
  const confirmRef = useRef(confirmCode);
  confirmRef.current = confirmCode;

  useEffect(() => {
    const listener = entryPlatform().smsCodeListener();
    listener.start((delivered) => {
      const text = otpCodeText(delivered);
      if (text === '') return;
      // The browser's autofill may have put the same code in already, and its completion confirmed it.
      if (text === codeRef.current && [...text].length === OTP_CODE_LENGTH) return;
      codeRef.current = text;
      setCode(text);
      if ([...text].length === OTP_CODE_LENGTH) inputRef.current?.blur();
      // Once per delivered code: setting the text does not run the input's completion as well.
      void confirmRef.current(text);
    });
    bloc.add(new CompareOtpInitialEvent(initStopDuration));
    return () => listener.stop();
  }, [bloc, initStopDuration]);

  useBlocListener(bloc, (state: CompareOtpState, previous: CompareOtpState) => {
    if (state.resendState !== previous.resendState) {
      const { status, exception } = state.resendState;
      // A failed resend says why; the link is offered again (the resend area shows it).
      if (status === OperationStatus.failure && exception) {
        if (!SalCommonResponseExceptionHandler.check(navigator, exception)) {
          PelmSnackBar.showServerMessageSnackBar(exception.message);
        }
      }
    }
    if (state.compareState === previous.compareState) return;
    const { status, exception, item } = state.compareState;
    // A refused code may be sent again, for example once the connection is back.
    if (status === OperationStatus.failure) checking.current = null;
    if (status === OperationStatus.failure && exception) {
      if (!SalCommonResponseExceptionHandler.check(navigator, exception)) {
        PelmSnackBar.showServerMessageSnackBar(exception.message);
      }
    } else if (status === OperationStatus.successful && item) {
      void onCompareSuccessful(navigator, item);
    }
  });

  return (
    <PelmScaffold type={PelmScaffoldType.custom} padding={{ horizontal: 0, vertical: 0 }}>
      <div className={styles.screen}>
        <div className={styles.topInset} />
        <div className={styles.backRow}>
          <button type="button" className={styles.back} aria-label="بازگشت" onClick={() => navigator.pop()}>
            <PelmIcon path={BACK_ARROW} mirrorInRtl />
          </button>
        </div>
        <div className={styles.list}>
          <TwinSequenceAnimation durationMs={500} verticalOffset={50} position={0}>
            <AppAnimation artboard="otp" size={animationSize} />
          </TwinSequenceAnimation>
          <TwinSequenceAnimation durationMs={500} verticalOffset={50} position={1}>
            <div className={styles.texts}>
              <PelmText as="h1" text="کد فعالسازی" fontSize={28} color="textColor" />
              <div className={styles.gap9} />
              <PelmText
                text="لطفا برای ادامه، کد فعالسازی را وارد نمایید."
                fontSize={14}
                color={0xff757474}
              />
            </div>
          </TwinSequenceAnimation>
          <div className={styles.gap32} />
          <TwinSequenceAnimation durationMs={500} verticalOffset={50} position={2}>
            <OtpCodeInput
              value={code}
              inputRef={inputRef}
              onChange={(text) => {
                codeRef.current = text;
                setCode(text);
              }}
              onCompleted={(text) => void confirmCode(text)}
            />
          </TwinSequenceAnimation>
          <div className={styles.gap32} />
          <SubmitButton bloc={bloc} onConfirm={() => void confirmCode()} />
          <div className={styles.gap26} />
          <TimerComponent bloc={bloc} phoneNumber={phoneNumber} />
        </div>
      </div>
    </PelmScaffold>
  );
}

function SubmitButton({ bloc, onConfirm }: { bloc: CompareOtpBloc; onConfirm: () => void }) {
  const state = useBlocState(bloc);
  const loading = state.compareState.status === OperationStatus.loading;
  return (
    <div className={styles.submit}>
      <PelmButton
        text="تایید کد"
        height={50}
        isLoading={loading}
        onPressed={() => {
          if (!loading) onConfirm();
        }}
      />
    </div>
  );
}

/** The resend area: a spinner while a resend runs, the countdown while one runs, else the link. */
function TimerComponent({ bloc, phoneNumber }: { bloc: CompareOtpBloc; phoneNumber: string }) {
  const state = useBlocState(bloc);
  if (state.resendState.status === OperationStatus.loading) {
    return (
      <div className={styles.resend}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  }
  if (state.timeLeft !== '0' && state.timeLeft !== '') {
    return (
      <div className={`${styles.resend} ${styles.countdown}`} data-resend="countdown">
        <PelmText text="ارسال مجدد کد : " color={0xff757474} />
        <PelmText
          text={new PelmDateTimeHelper().getCountdownText(Number.parseInt(state.timeLeft, 10))}
          fontSize={16}
          persianDigits
        />
      </div>
    );
  }
  return (
    <div className={styles.resend}>
      <button
        type="button"
        className={styles.resendLink}
        onClick={() => bloc.add(new CompareOtpResendEvent(phoneNumber))}
      >
        ارسال مجدد پیامک
      </button>
    </div>
  );
}

/** Where a signed-in user goes: the city choice without a city, else the introduction while it applies. */
async function onCompareSuccessful(navigator: AppNavigator, user: UserDataModel): Promise<void> {
  if (!user.city) {
    navigator.go(EntryRouteNames.entrySelectCity);
    return;
  }
  const flag = EntryFlags.shouldShowNotificationPermission();
  const ask = await shouldGoToNotificationScreen();
  navigator.go(flag && ask ? EntryRouteNames.introNotificationPermission : AppTabRouteNames.dashboard);
}

async function shouldGoToNotificationScreen(): Promise<boolean> {
  try {
    return await entryPlatform().shouldAskNotificationPermission();
  } catch {
    return false;
  }
}
