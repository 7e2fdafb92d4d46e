/*
 * Renders a bordered inline label whose text depends on the gender type, with its colours taken
 * from a palette variable.
 */
import { pelmRem } from 'pelm_core';
import type { GymGenderType } from '../enums/facility_enums.ts';

/**
 * The Record type makes a missing gender a compile error; a value outside the union at run time
 * falls back to the text for both, while data-gender keeps the raw value.
 */
const GENDER_TEXT: Record<GymGenderType, string> = {
  male: 'ویژه آقایان',
  female: 'ویژه خانم ها',
  both: 'آقایان/ خانم ها',
};

/** The small badge of who a facility or a tournament is for. */
export function SalonGenderComponent({ genderType }: { genderType: GymGenderType }) {
  return (
    <span
      data-gender={genderType}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '3px 6px',
        borderRadius: '4px',
        border: '1px solid var(--pelm-deep-primary-color)',
        background: 'color-mix(in srgb, var(--pelm-deep-primary-color) 20%, transparent)',
        fontSize: pelmRem(11),
        lineHeight: 1.4,
      }}
    >
      {GENDER_TEXT[genderType] ?? GENDER_TEXT.both}
    </span>
  );
}
