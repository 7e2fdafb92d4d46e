import { PelmStringHelper } from 'pelm_core';
import { type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import styles from './number_picker.module.css';
import { StringExt } from './string_ext.ts';

/** The height of one row of a wheel; three rows show at a time. */
export const NUMBER_PICKER_ITEM_EXTENT_PX = 50;

export interface NumberPickerProps {
  /** Clamped into [minValue, maxValue] when drawn. */
  initialValue: number;
  minValue: number;
  maxValue: number;
  onChanged: (value: number) => void;
  /** A CSS width. */
  width: string;
  isShowMonthName?: boolean;
  label: string;
}

function selectionClick(): void {
  try {
    navigator.vibrate?.(1);
  } catch {
    // Feedback where the device offers it; nothing to do elsewhere.
  }
}

/** The value a scroll offset puts in the middle row. */
export function wheelValueAt(offset: number, minValue: number, maxValue: number): number {
  const count = maxValue - minValue + 1;
  const index = Math.min(Math.max(Math.round(offset / NUMBER_PICKER_ITEM_EXTENT_PX), 0), count - 1);
  return Math.min(Math.max(minValue + index, minValue), maxValue);
}

/**
 * A vertical wheel of whole numbers (or month names) from min to max, without wrap-around; the value in
 * the middle row is the chosen one. The wheel settles on a row when it stops, and follows its value
 * when its caller changes it or its bounds.
 */
export function NumberPicker({
  initialValue,
  minValue,
  maxValue,
  onChanged,
  width,
  isShowMonthName = false,
  label,
}: NumberPickerProps) {
  const max = Math.max(minValue, maxValue);
  const selected = Math.min(Math.max(initialValue, minValue), max);
  const count = max - minValue + 1;
  const list = useRef<HTMLDivElement>(null);
  const latest = useRef({ selected, minValue, max, onChanged });
  latest.current = { selected, minValue, max, onChanged };

  // The caller's value leads: the wheel moves to it unless it already shows it.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    if (wheelValueAt(element.scrollTop, minValue, max) !== selected || element.scrollTop % 1 !== 0) {
      element.scrollTop = (selected - minValue) * NUMBER_PICKER_ITEM_EXTENT_PX;
    }
  }, [selected, minValue, max]);

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    const now = latest.current;
    const value = wheelValueAt(element.scrollTop, now.minValue, now.max);
    if (value !== now.selected) {
      selectionClick();
      now.onChanged(value);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = Math.min(Math.max(selected + step, minValue), max);
    if (next !== selected) onChanged(next);
  };

  const text = (value: number) =>
    isShowMonthName ? StringExt.getMonthName(value) : PelmStringHelper.translateDigits(String(value));

  return (
    <div className={styles.wheel} style={{ width }}>
      <div className={styles.band} />
      <div
        ref={list}
        className={styles.list}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={minValue}
        aria-valuemax={max}
        aria-valuenow={selected}
        aria-valuetext={text(selected)}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div className={styles.blank} />
        {Array.from({ length: count }, (_, i) => {
          const value = minValue + i;
          return (
            <div key={value} className={styles.row} data-selected={value === selected} data-value={value}>
              {text(value)}
            </div>
          );
        })}
        <div className={styles.blank} />
      </div>
    </div>
  );
}
