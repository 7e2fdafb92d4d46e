import { PelmStringHelper } from 'pelm_core';
import { type ChangeEvent, type RefObject, useRef, useState } from 'react';
import styles from './compare_otp_screen.module.css';

export const OTP_CODE_LENGTH = 6;

/** The code as the server reads it: Persian and Arabic-Indic digits as Latin, at most six characters. */
export function otpCodeText(text: string): string {
  return [...PelmStringHelper.formatEasternToLatinNumber(text)].slice(0, OTP_CODE_LENGTH).join('');
}

export interface OtpCodeInputProps {
  value: string;
  onChange: (text: string) => void;
  /** The text has just become six characters long (typed, pasted or filled from an SMS). */
  onCompleted: (text: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}

/**
 * Six cells left to right, the digits shown as typed. One real input lies over them, so the
 * keyboard, pasting and the browser's one-time-code autofill all reach it.
 */
export function OtpCodeInput({ value, onChange, onCompleted, inputRef }: OtpCodeInputProps) {
  const ownRef = useRef<HTMLInputElement>(null);
  const ref = inputRef ?? ownRef;
  const [focused, setFocused] = useState(false);
  const chars = [...value].slice(0, OTP_CODE_LENGTH);
  const focusIndex = Math.min(chars.length, OTP_CODE_LENGTH - 1);

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const text = otpCodeText(event.currentTarget.value);
    if (text === value) return;
    onChange(text);
    // A full code pasted over another full one is a new code: it is confirmed as well.
    if ([...text].length === OTP_CODE_LENGTH) {
      onCompleted(text);
      event.currentTarget.blur();
    }
  };

  return (
    <div className={styles.code} dir="ltr">
      {Array.from({ length: OTP_CODE_LENGTH }, (_, i) => {
        const char = chars[i];
        const classes = [
          styles.cell,
          char !== undefined ? styles.cellFilled : '',
          focused && i === focusIndex ? styles.cellFocused : '',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the code's six fixed places.
          <span key={i} className={classes} aria-hidden="true" data-otp-cell={i}>
            {char !== undefined ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: a new digit in a place re-enters to play its animation.
              <span key={`${i}-${char}`} className={styles.digit}>
                {char}
              </span>
            ) : null}
          </span>
        );
      })}
      <input
        ref={ref}
        className={styles.codeInput}
        value={value}
        onChange={onInput}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={OTP_CODE_LENGTH}
        aria-label="کد فعالسازی"
        name="otp"
        dir="ltr"
      />
    </div>
  );
}
