import { useEffect, useRef, useState } from 'react';
import {
  applyWheelChange,
  formatDateText,
  initialSelection,
  type PickerDate,
  type PickerWheel,
  pickerBounds,
  pickerLimits,
} from './date_picker_logic.ts';
import { NumberPicker } from './number_picker.tsx';
import styles from './pelm_date_picker_bottom_sheet.module.css';

export interface PelmDatePickerProps {
  /** year/month/day of the latest day that may be picked; the empty text for none. */
  endDate: string;
  /** year/month/day to start on; the empty text for today. */
  initialDate: string;
  /** Receives the shown date as yyyy/mm/dd after every change, and once at the start. */
  onChanged: (text: string) => void;
  /** The clock the picker reads "today" from. */
  now?: () => Date;
}

const WHEEL_WIDTH = 'calc(100vw / 3)';

/** Three wheels, day, month (by name) and year, from right to left, limited by the end date. */
export function PelmDatePicker({
  endDate,
  initialDate,
  onChanged,
  now = () => new Date(),
}: PelmDatePickerProps) {
  const [limits] = useState(() => pickerLimits(now(), endDate));
  const [selected, setSelected] = useState<PickerDate>(() => initialSelection(now(), initialDate, limits));
  const report = useRef(onChanged);
  report.current = onChanged;
  const text = formatDateText(selected);

  // The shown date is reported whenever it changes, the first one included, without a new render.
  useEffect(() => {
    report.current(text);
  }, [text]);

  const bounds = pickerBounds(selected, limits);
  const change = (wheel: PickerWheel) => (value: number) =>
    setSelected((current) => applyWheelChange(current, wheel, value, limits) ?? current);

  return (
    <div className={styles.wheels} dir="rtl">
      <NumberPicker
        label="روز"
        initialValue={selected.day}
        minValue={1}
        maxValue={bounds.maxDay}
        onChanged={change('day')}
        width={WHEEL_WIDTH}
      />
      <NumberPicker
        label="ماه"
        initialValue={selected.month}
        minValue={1}
        maxValue={bounds.maxMonth}
        onChanged={change('month')}
        width={WHEEL_WIDTH}
        isShowMonthName
      />
      <NumberPicker
        label="سال"
        initialValue={selected.year}
        minValue={bounds.minYear}
        maxValue={bounds.maxYear}
        onChanged={change('year')}
        width={WHEEL_WIDTH}
      />
    </div>
  );
}
