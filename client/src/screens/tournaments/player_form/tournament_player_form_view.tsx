/*
 * Draws the player form from props and keeps no state of its own. Typed text lives in the
 * controllers the caller passes in, while the pictures and the birth date arrive as values and go
 * back through callbacks, so a pick shows only after the caller stores it and renders again. The
 * text fields come from one shared list, with the birth date tile slipped in at a fixed place.
 * That tile is a plain button, not a form field, so the caller has to check the date and the
 * pictures apart from the form's validators.
 */
import {
  mdiAccount,
  mdiAccountGroup,
  mdiCalendarMonth,
  mdiCardAccountDetails,
  mdiCity,
  mdiPhone,
  mdiRun,
  mdiWeightKilogram,
} from '@mdi/js';
import {
  AutovalidateMode,
  PelmForm,
  type PelmFormState,
  PelmIcon,
  type PelmTextEditingController,
  PelmTextFormField,
  SingleSequenceAnimation,
  SingleSequenceAnimationType,
  TwinSequenceAnimation,
} from 'pelm_core';
import { Fragment } from 'react';
import { CropAspectRatioPreset } from 'sport_core';
import { showPelmDatePickerBottomSheet } from '#widgets/date_picker/pelm_date_picker_bottom_sheet.tsx';
import { PelmImagePicker } from '#widgets/pelm_image_picker.tsx';
import {
  BIRTH_DATE_TITLE,
  birthDateText,
  digitsFormatter,
  FIELDS_BEFORE_BIRTH_DATE,
  latestBirthDate,
  PLAYER_FORM_FIELDS,
  type PlayerFormFieldKey,
} from './tournament_player_form.ts';
import styles from './tournament_player_form_view.module.css';

/**
 * Keyed by every field key, so a field added to the key type fails to compile until it has an icon
 * here.
 */
const ICONS: Record<PlayerFormFieldKey, string> = {
  firstName: mdiAccount,
  lastName: mdiAccount,
  phoneNumber: mdiPhone,
  nationalCode: mdiCardAccountDetails,
  cityName: mdiCity,
  weight: mdiWeightKilogram,
  teamName: mdiAccountGroup,
  sportField: mdiRun,
};

/**
 * Looked up by a field's digits setting. The lists are built once at module load, so every render
 * hands a field the same array. The undefined under free makes the render leave the
 * inputFormatters prop out altogether instead of passing it as undefined.
 */
const FORMATTERS = {
  free: undefined,
  latin: [digitsFormatter('latin')],
  persian: [digitsFormatter('persian')],
} as const;

/** The referral letter is cropped to 4:5, width to height. */
const REFERRAL_LETTER_RATIO = { ratioX: 4, ratioY: 5 };

/**
 * The picked bytes and the stored address travel separately, so an edit can tell a newly picked
 * picture from one the registration already had.
 */
export interface PlayerFormPictures {
  /** Picked bytes, absent until the user picks. */
  image: Uint8Array | null;
  referralDegreeImage: Uint8Array | null;
  /** The pictures a registration already holds (the edit); shown until new ones are picked. */
  imageUrl?: string;
  referralDegreeImageUrl?: string;
}

export interface TournamentPlayerFormViewProps {
  form: PelmFormState;
  /**
   * Must hold a controller for each key, since the render looks one up by field key for every
   * entry of the field list.
   */
  controllers: Record<PlayerFormFieldKey, PelmTextEditingController>;
  pictures: PlayerFormPictures;
  onImagePicked: (bytes: Uint8Array) => void;
  onReferralDegreeImagePicked: (bytes: Uint8Array) => void;
  /** Epoch milliseconds of the chosen day; 0 or none when none is chosen. */
  birthDateMs: number | null;
  onBirthDate: (ms: number) => void;
}

/**
 * Shows the chosen day, or the title as a hint while there is none. It keeps no copy of the date:
 * a pick goes out through onBirthDate and comes back as birthDateMs.
 */
function BirthDateTile({
  birthDateMs,
  onBirthDate,
}: Pick<TournamentPlayerFormViewProps, 'birthDateMs' | 'onBirthDate'>) {
  // Both null and 0 count as no date. Without the truthiness test, 0 would become a Date in 1970
  // and be shown as a chosen day.
  const held = birthDateMs ? new Date(birthDateMs) : null;
  const open = async () => {
    // The latest allowed day is worked out on each tap, so a form left open past midnight still
    // gets a current limit.
    const date = await showPelmDatePickerBottomSheet({
      title: BIRTH_DATE_TITLE,
      endDate: latestBirthDate(new Date()),
      initialDate: held,
    });
    // A picker that yields no date leaves the held one untouched; there is no path here that
    // clears it.
    if (date) onBirthDate(date.getTime());
  };
  return (
    <button
      type="button"
      className={styles.birthDate}
      aria-label={held ? `${BIRTH_DATE_TITLE}: ${birthDateText(held)}` : BIRTH_DATE_TITLE}
      onClick={() => void open()}
      data-birth-date={held ? 'held' : 'none'}
    >
      <PelmIcon path={mdiCalendarMonth} className={styles.birthDateIcon} />
      {held ? (
        <span className={styles.birthDateValue}>{birthDateText(held)}</span>
      ) : (
        <span className={styles.birthDateHint}>{BIRTH_DATE_TITLE}</span>
      )}
    </button>
  );
}

/**
 * The registration form, for a registration and for its edit alike: the athlete's photo and the
 * referral letter, the eight fields and the birth date. The screen holds every value; this draws them.
 */
export function TournamentPlayerFormView({
  form,
  controllers,
  pictures,
  onImagePicked,
  onReferralDegreeImagePicked,
  birthDateMs,
  onBirthDate,
}: TournamentPlayerFormViewProps) {
  // The tile is drawn just before the field whose index equals FIELDS_BEFORE_BIRTH_DATE, so that
  // constant must stay below the number of fields or the tile never appears. Animation positions
  // start at 1 and leave a gap for the tile. If the constant were 3, indexes 0 to 2 would take
  // positions 1 to 3, the tile 4, and index 3 would take 3 + 2 = 5. Changing one of these sums
  // alone would give two items the same position or leave a hole.
  return (
    <div className={styles.scroll}>
      <SingleSequenceAnimation type={SingleSequenceAnimationType.fade}>
        <div className={styles.images}>
          <PelmImagePicker
            hintText="تصویر ورزشکار"
            cropAspectRatioPreset={CropAspectRatioPreset.square}
            pickedImage={pictures.image}
            imageUrl={pictures.imageUrl ?? null}
            onImagePicked={onImagePicked}
          />
          <PelmImagePicker
            hintText="تصویر معرفی نامه"
            cropAspectRatioPreset={CropAspectRatioPreset.ratio16x9}
            cropAspectRatio={REFERRAL_LETTER_RATIO}
            pickedImage={pictures.referralDegreeImage}
            imageUrl={pictures.referralDegreeImageUrl ?? null}
            onImagePicked={onReferralDegreeImagePicked}
          />
        </div>
      </SingleSequenceAnimation>
      <PelmForm state={form}>
        <div className={styles.fields}>
          {PLAYER_FORM_FIELDS.map((field, index) => (
            <Fragment key={field.key}>
              {index === FIELDS_BEFORE_BIRTH_DATE ? (
                <TwinSequenceAnimation position={FIELDS_BEFORE_BIRTH_DATE + 1}>
                  <BirthDateTile birthDateMs={birthDateMs} onBirthDate={onBirthDate} />
                </TwinSequenceAnimation>
              ) : null}
              <TwinSequenceAnimation position={index < FIELDS_BEFORE_BIRTH_DATE ? index + 1 : index + 2}>
                <PelmTextFormField
                  name={field.key}
                  hintText={field.hint}
                  controller={controllers[field.key]}
                  maxLength={field.maxLength}
                  maxLines={1}
                  keyboardType={field.keyboard}
                  textInputAction={field.action}
                  prefixIcon={ICONS[field.key]}
                  autovalidateMode={AutovalidateMode.onUserInteraction}
                  validator={field.validate}
                  {...(FORMATTERS[field.digits] ? { inputFormatters: FORMATTERS[field.digits] } : {})}
                  {...(field.key === 'phoneNumber' ? { autoComplete: 'tel' } : {})}
                />
              </TwinSequenceAnimation>
            </Fragment>
          ))}
        </div>
      </PelmForm>
    </div>
  );
}
