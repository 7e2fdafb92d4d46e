import { PelmButton, PelmDialogTitle, PelmIconButton } from 'pelm_core';
import { useRef } from 'react';
import { showCupertinoBottomSheet } from 'sport_core';
import { PELM_CLOSE_ICON } from '#widgets/pelm_close_icon.ts';
import { dateOfText, jalaliDateText } from './date_picker_logic.ts';
import { PelmDatePicker } from './pelm_date_picker.tsx';
import styles from './pelm_date_picker_bottom_sheet.module.css';

export interface PelmDatePickerBottomSheetProps {
  title: string;
  /** The latest day that may be picked. */
  endDate: Date;
  /** Where the wheels start; none starts on today. */
  initialDate?: Date | null;
  /** Closes the sheet with the chosen day at local midnight, or with nothing. */
  close: (value?: Date) => void;
  now?: () => Date;
}

/** A bottom sheet with the three Jalali wheels and "تایید"; it never redraws after it is built. */
export function PelmDatePickerBottomSheet({
  title,
  endDate,
  initialDate,
  close,
  now,
}: PelmDatePickerBottomSheetProps) {
  const chosen = useRef<string | null>(null);
  const endText = useRef(jalaliDateText(endDate)).current;
  const initialText = useRef(initialDate ? jalaliDateText(initialDate) : '').current;
  return (
    <div className={styles.surface} data-date-picker-sheet="">
      <div className={styles.header}>
        <PelmDialogTitle className={styles.title}>{title}</PelmDialogTitle>
        <PelmIconButton
          icon={PELM_CLOSE_ICON}
          size={26}
          label="بستن"
          className={styles.closeButton}
          onClick={() => close()}
        />
      </div>
      <PelmDatePicker
        endDate={endText}
        initialDate={initialText}
        onChanged={(text) => {
          chosen.current = text;
        }}
        {...(now ? { now } : {})}
      />
      <div className={styles.confirm}>
        <PelmButton
          text="تایید"
          height={42}
          radius={8}
          onPressed={() => {
            const text = chosen.current;
            close(text && text.trim() !== '' ? dateOfText(text) : undefined);
          }}
        />
      </div>
    </div>
  );
}

/** Opens the date sheet; completes with the chosen day, or nothing when it is closed without one. */
export function showPelmDatePickerBottomSheet(options: Omit<PelmDatePickerBottomSheetProps, 'close'>) {
  return showCupertinoBottomSheet<Date>((close) => <PelmDatePickerBottomSheet {...options} close={close} />);
}
