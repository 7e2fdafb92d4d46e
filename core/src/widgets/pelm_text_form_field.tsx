/*
 * Renders a titled input or textarea whose text lives in a controller, either the caller's or one
 * the field creates. The DOM element is uncontrolled: typing goes from the element through
 * formatEdit into the controller, and changes made on the controller are copied back to the
 * element by a subscription. Validation reads the controller's text and is started by the form, by
 * edits, by controller changes or by blur, depending on the mode. Edits are held back while an
 * input method is composing and applied when the composition ends.
 */
import {
  type CSSProperties,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { cssInsets, type PelmInsets } from './pelm_css.ts';
import { AutovalidateMode, usePelmFormContext } from './pelm_form.tsx';
import { PelmIcon } from './pelm_icon.tsx';
import {
  characterLength,
  formatEdit,
  type PelmFocusNode,
  PelmTextEditingController,
  type PelmTextEditingValue,
  type PelmTextInputFormatter,
} from './pelm_text_editing.ts';
import styles from './pelm_text_form_field.module.css';
import { type PelmColorValue, resolvePelmColor, themeColor } from './pelm_theme_variables.ts';

export type PelmKeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';
export type PelmTextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous';

/**
 * Chooses the on-screen keyboard only. Nothing here rejects characters, so a number field that
 * must hold digits alone needs a formatter or validator.
 */
const INPUT_MODE: Record<PelmKeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

export interface PelmTextFormFieldProps {
  title?: string;
  titleColor?: PelmColorValue;
  hintText?: string;
  controller?: PelmTextEditingController;
  focusNode?: PelmFocusNode;
  /** The error text for a value, or nothing when it passes. */
  validator?: (text: string) => string | null | undefined;
  /** When the field checks itself; default: the form's mode, else only on the form's `validate()`. */
  autovalidateMode?: AutovalidateMode;
  /** Called with the whole text after every change the user makes. */
  onChanged?: (text: string) => void;
  /**
   * Called on Enter with the controller's text. In a textarea this happens only when
   * textInputAction is set, since Enter otherwise inserts a line break.
   */
  onFieldSubmitted?: (text: string) => void;
  keyboardType?: PelmKeyboardType;
  /** Applied in order on every edit, before the length limit. */
  inputFormatters?: readonly PelmTextInputFormatter[];
  textInputAction?: PelmTextInputAction;
  textDirection?: 'rtl' | 'ltr';
  /** 1 (default) for one line; a larger number or null for a text area that grows. */
  maxLines?: number | null;
  /**
   * Read only by the textarea, as its initial rows and its minimum height variable.
   */
  minLines?: number;
  /** Typing stops there (no counter shown); reaching it exactly closes the keyboard. */
  maxLength?: number;
  /**
   * Also replaces the theme's border colour, so a filled field gets a border of the same colour as
   * its fill.
   */
  fillColor?: PelmColorValue;
  /** An icon path drawn at the start of the field. */
  prefixIcon?: string;
  suffix?: ReactNode;
  contentPadding?: PelmInsets;
  /** A CSS border for the focused field, replacing the thin primary-coloured one. */
  focusedBorder?: string;
  bottomSpace?: number;
  readOnly?: boolean;
  enabled?: boolean;
  onTap?: () => void;
  /**
   * Works on the single-line input only; a textarea shows its text regardless.
   */
  obscureText?: boolean;
  name?: string;
  autoFocus?: boolean;
  /** What the browser may fill in ("tel", "one-time-code", "given-name", ...); none by default. */
  autoComplete?: string;
}

/** A titled, themed text field with formatters, a length limit and validation. */
export function PelmTextFormField({
  title,
  titleColor,
  hintText,
  controller: givenController,
  focusNode,
  validator,
  autovalidateMode,
  onChanged,
  onFieldSubmitted,
  keyboardType = 'text',
  inputFormatters,
  textInputAction,
  textDirection,
  maxLines = 1,
  minLines,
  maxLength,
  fillColor,
  prefixIcon,
  suffix,
  contentPadding,
  focusedBorder,
  bottomSpace = 0,
  readOnly = false,
  enabled = true,
  onTap,
  obscureText = false,
  name,
  autoFocus,
  autoComplete,
}: PelmTextFormFieldProps) {
  const id = useId();
  // The initializer function runs once, so the fallback controller keeps its text and subscribers
  // across renders.
  const [ownController] = useState(() => new PelmTextEditingController());
  const controller = givenController ?? ownController;
  const form = usePelmFormContext();
  const mode = autovalidateMode ?? form?.autovalidateMode ?? AutovalidateMode.disabled;
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const composing = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  // The form's own check shows its answer whatever the mode, as the toolkit's form field does.
  const [formChecked, setFormChecked] = useState(false);
  // Refreshed on every render so that check can keep one identity and still use the newest
  // validator and controller. Without it, a validator written inline would make the field register
  // with the form again on each render.
  const latest = useRef({ validator, controller });
  latest.current = { validator, controller };

  const check = useCallback((): boolean => {
    // A missing validator, null, undefined and an empty string all count as passing, and any of
    // them clears the stored error.
    const answer = latest.current.validator?.(latest.current.controller.text) ?? null;
    setError(answer === '' ? null : answer);
    return answer === null || answer === '';
  }, []);

  useEffect(() => {
    if (!form) return;
    // The value register returns becomes the effect's cleanup. Resetting clears the error and the
    // interaction flags but leaves the text as it is.
    return form.state.register({
      validate: () => {
        setFormChecked(true);
        return check();
      },
      reset: () => {
        setError(null);
        setInteracted(false);
        setFormChecked(false);
      },
    });
  }, [form, check]);

  // The controller is the source of truth: a screen that sets its text sees it in the field.
  useEffect(() => {
    const sync = () => {
      const input = inputRef.current;
      // Assigning value can move the caret, so the element is written only when its text differs.
      // After a typed edit the two already match and this does nothing.
      if (input && input.value !== controller.text) input.value = controller.text;
      if (mode === AutovalidateMode.always) check();
    };
    // Runs once at subscription too, so a newly supplied controller shows its text at once, and in
    // the always mode the field is validated before the user types.
    sync();
    return controller.subscribe(sync);
  }, [controller, mode, check]);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.element = inputRef.current;
    return () => {
      if (focusNode.element === inputRef.current) focusNode.element = null;
    };
  }, [focusNode]);

  const applyEdit = (input: HTMLInputElement | HTMLTextAreaElement) => {
    // The element already holds the new text at this point, so the value before the edit can come
    // only from the controller.
    const oldValue = controller.value;
    const typed: PelmTextEditingValue = {
      text: input.value,
      selection: {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      },
    };
    const next = formatEdit(oldValue, typed, inputFormatters ?? [], maxLength);
    // Rewritten only when a formatter or the limit changed the text. The assignment loses the
    // caret position, so the selection is put back afterwards.
    if (input.value !== next.text) {
      input.value = next.text;
      if (input.ownerDocument.activeElement === input) {
        input.setSelectionRange(next.selection.start, next.selection.end);
      }
    }
    // Stored before the callbacks below, so onChanged and the validator see the new text when they
    // read the controller.
    controller.value = next;
    // A refused edit ends here: with a limit of 5, typing "f" after "abcde" restores "abcde", and
    // neither onChanged nor the blur below runs.
    if (next.text === oldValue.text) return;
    setInteracted(true);
    onChanged?.(next.text);
    if (mode === AutovalidateMode.onUserInteraction || mode === AutovalidateMode.always) check();
    // Counts code points, as limitLength does. With a limit of 11, the edit that brings the text
    // to eleven characters drops focus, which closes the on-screen keyboard.
    if (maxLength !== undefined && characterLength(next.text) === maxLength) {
      if (focusNode) focusNode.unfocus();
      else input.blur();
    }
  };

  const onInput = (event: FormEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // An input method still composing a word is left alone; the finished word is formatted once.
    if (composing.current) return;
    applyEdit(event.currentTarget);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Enter pressed during composition belongs to the input method, which uses it to accept a
    // word, so it must not submit.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (event.currentTarget instanceof HTMLTextAreaElement && textInputAction === undefined) return;
    // Stops the browser from submitting an enclosing form or adding a line break before the
    // handler acts.
    event.preventDefault();
    onFieldSubmitted?.(controller.text);
    if (textInputAction === 'next') focusNext(event.currentTarget, 1);
    else if (textInputAction === 'previous') focusNext(event.currentTarget, -1);
    else event.currentTarget.blur();
  };

  const multiline = maxLines === null || maxLines > 1 || keyboardType === 'multiline';
  // In the onUserInteraction mode a stored error stays hidden until the user changes the text or
  // the form runs its own check.
  const shownError =
    mode === AutovalidateMode.onUserInteraction && !interacted && !formChecked ? null : error;
  const boxStyle = {
    '--pelm-field-fill':
      resolvePelmColor(fillColor) ?? 'var(--md-sys-color-surface-container-highest, var(--pelm-card-color))',
    '--pelm-field-border': resolvePelmColor(fillColor) ?? themeColor('borderColor'),
    '--pelm-field-focused-border': focusedBorder,
  } as CSSProperties;
  // Shared by both elements. The defaultValue fills the element only when it mounts; later text
  // arrives through sync or applyEdit.
  const inputProps = {
    id,
    ref: inputRef,
    className: styles.input,
    name,
    placeholder: hintText,
    dir: textDirection,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: textInputAction === 'previous' ? undefined : textInputAction,
    autoComplete: autoComplete ?? 'off',
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    readOnly,
    disabled: !enabled,
    autoFocus,
    defaultValue: controller.text,
    'aria-invalid': shownError ? true : undefined,
    'aria-describedby': shownError ? `${id}-error` : undefined,
    style: cssInsets(contentPadding),
    onInput,
    onKeyDown,
    onClick: onTap,
    onCompositionStart: () => {
      composing.current = true;
    },
    // Input events were skipped during composition, so the controller still holds the text from
    // before it, and the whole word passes through the formatters as one edit.
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      applyEdit(event.currentTarget);
    },
    onBlur: () => {
      if (mode === AutovalidateMode.onUnfocus) check();
    },
  };
  return (
    <div className={styles.field} style={{ marginBottom: `${bottomSpace}px` }}>
      {title !== undefined ? (
        <label
          className={styles.title}
          htmlFor={id}
          style={{ color: resolvePelmColor(titleColor) ?? themeColor('textColor') }}
        >
          {title}
        </label>
      ) : null}
      <div className={styles.box} style={boxStyle} data-error={shownError ? 'true' : undefined}>
        {prefixIcon ? (
          <span className={styles.prefix}>
            <PelmIcon path={prefixIcon} />
          </span>
        ) : null}
        {multiline ? (
          <textarea
            {...inputProps}
            rows={minLines ?? 1}
            style={
              {
                ...inputProps.style,
                '--pelm-field-min-lines': minLines ?? 1,
                '--pelm-field-max-lines': maxLines ?? 1000,
              } as CSSProperties
            }
          />
        ) : (
          <input {...inputProps} type={obscureText ? 'password' : 'text'} />
        )}
        {suffix ? <span className={styles.suffix}>{suffix}</span> : null}
      </div>
      {shownError ? (
        <span id={`${id}-error`} className={styles.error} role="alert">
          {shownError}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Moves focus in document order across the whole page, not just the enclosing form, skipping
 * disabled and undisplayed fields. Stepping back from the first field looks up index -1, finds
 * nothing and blurs instead; stepping past the last does the same.
 */
function focusNext(from: HTMLElement, step: 1 | -1): void {
  const fields = [...from.ownerDocument.querySelectorAll<HTMLElement>('input, textarea')].filter(
    (el) => !(el as HTMLInputElement).disabled && el.offsetParent !== null,
  );
  const index = fields.indexOf(from);
  const target = fields[index + step];
  if (target) target.focus();
  else from.blur();
}
