/*
 * Collects the names and gender an action needs, and offers that action a single yes or no.
 * Confirm validates the name fields, requires a gender and adds a request event to the bloc; a
 * listener on the same bloc turns the outcome into a close value. That value becomes the result of
 * the bottom sheet, which profileGate reads to decide whether the action goes on. Input stays in
 * the sheet's own controllers and state until confirm, so closing early sends nothing.
 */
import {
  AutovalidateMode,
  OperationStatus,
  PelmButton,
  PelmDialogTitle,
  PelmForm,
  PelmIconButton,
  PelmText,
  PelmTextEditingController,
  PelmTextFormField,
  SingleSequenceAnimation,
  themeColor,
  useBlocListener,
  useBlocState,
  useLocalBloc,
  usePelmFormState,
} from 'pelm_core';
import { useState } from 'react';
import { type GenderType, PelmSnackBar, showCupertinoBottomSheet } from 'sport_core';
import { PelmInputTextValidator } from '#logic/validation/pelm_input_text_validator_utils.ts';
import {
  SalCommonResponseExceptionHandler,
  type SalNavigation,
} from '#sal/core/utils/sal_common_response_exception_handler.ts';
import { GenderToggle, genderOfToggleIndex, toggleIndexOfGender } from '#widgets/gender_toggle.tsx';
import { PELM_CLOSE_ICON } from '#widgets/pelm_close_icon.ts';
import styles from './profile_complete_bottom_sheet.module.css';
import { ProfileCompleteBottomSheetBloc } from './profile_complete_bottom_sheet_bloc.ts';
import { ProfileCompleteBottomSheetRequestedEvent } from './profile_complete_bottom_sheet_event.ts';
import { type ProfileSheetOpener, profileGate } from './profile_gate.ts';

/**
 * Given to both name fields, which hold the text as typed; the trimming happens later, in confirm.
 */
const NAME_MAX_LENGTH = 50;
const TOP_BAR_SLIDE_FROM_PX = -15;

export interface ProfileCompleteBottomSheetProps {
  navigation: SalNavigation;
  /** Closes the sheet: true after a successful edit, false after a refusal that was shown. */
  close: (value?: boolean) => void;
  /** The sheet's holder; one of its own by default. */
  createBloc?: () => ProfileCompleteBottomSheetBloc;
}

/**
 * A string is the error to show and null means the text passes; the fallback turns an undefined
 * result into that null.
 */
const nameValidator = (text: string) => new PelmInputTextValidator(text).name() ?? null;

/** Asks for the first name, last name and gender, sends them and closes on the outcome. */
export function ProfileCompleteBottomSheet({
  navigation,
  close,
  createBloc = () => new ProfileCompleteBottomSheetBloc(),
}: ProfileCompleteBottomSheetProps) {
  const bloc = useLocalBloc(createBloc);
  // The bloc's state wraps the base model in a field also called state, hence the destructuring
  // here and next.state in the listener.
  const { state } = useBlocState(bloc);
  const form = usePelmFormState();
  // The initialiser runs only on the first render, so the controller and the text in it survive
  // the re-renders caused by choosing a gender or by loading.
  const [firstName] = useState(() => new PelmTextEditingController());
  const [lastName] = useState(() => new PelmTextEditingController());
  // Null means nothing is chosen yet. No gender is preselected, so the user has to pick one before
  // confirm sends anything.
  const [gender, setGender] = useState<GenderType | null>(null);

  // Closing and showing a message are side effects, so they react to state changes here and not
  // during rendering. A loading state matches neither branch.
  useBlocListener(bloc, (next) => {
    const current = next.state;
    if (current.status === OperationStatus.failure && current.exception) {
      // When check returns true the failure counts as dealt with there, so no message is shown and
      // the sheet is not closed here. Otherwise the user sees the server's message and the sheet
      // closes with false, which stops the calling action.
      if (!SalCommonResponseExceptionHandler.check(navigation, current.exception)) {
        PelmSnackBar.showServerMessageSnackBar(current.exception.message);
        close(false);
      }
    } else if (current.status === OperationStatus.successful) {
      // Only true lets the gate go on; the false of a refusal and the undefined of the close
      // button both stop the action.
      close(true);
    }
  });

  // Drives both the button's loading look and the guard in confirm.
  const loading = state.status === OperationStatus.loading;
  const confirm = () => {
    // Ignores taps while an edit is under way, which would otherwise send the same profile again.
    if (loading) return;
    // Runs before the gender check so that name errors appear even when no gender is chosen;
    // testing both in one short-circuited condition with gender first would hide them.
    const valid = form.validate();
    // The gender toggle sits outside PelmForm, so validate() does not cover it and it needs this
    // test of its own. It also narrows the type to a non-null gender for the event.
    if (!valid || gender === null) return;
    bloc.add(
      new ProfileCompleteBottomSheetRequestedEvent(firstName.text.trim(), lastName.text.trim(), gender),
    );
  };

  return (
    <div className={styles.surface} data-profile-sheet="">
      <SingleSequenceAnimation type="slide" durationMs={500} verticalOffset={TOP_BAR_SLIDE_FROM_PX}>
        <div className={styles.topBar}>
          <div className={styles.titleRow}>
            <PelmIconButton
              icon={PELM_CLOSE_ICON}
              size={27}
              label="بستن"
              className={styles.closeButton}
              onClick={() => close()}
            />
            <PelmDialogTitle className={styles.title}>
              <PelmText text="تکمیل پروفایل" persianDigits />
            </PelmDialogTitle>
          </div>
        </div>
        <p className={styles.subtitle}>برای ادامه ابتدا می بایست پروفایل خود را تکمیل نمایید.</p>
      </SingleSequenceAnimation>
      <div className={styles.gap} />
      <div className={styles.inset}>
        <PelmForm state={form}>
          <PelmTextFormField
            title="نام"
            hintText="نام"
            name="firstName"
            controller={firstName}
            textInputAction="next"
            maxLength={NAME_MAX_LENGTH}
            fillColor={themeColor('secondaryColor', 0.1)}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            validator={nameValidator}
            bottomSpace={12}
          />
          <PelmTextFormField
            title="نام خانوادگی"
            hintText="نام خانوادگی"
            name="lastName"
            controller={lastName}
            textInputAction="done"
            maxLength={NAME_MAX_LENGTH}
            fillColor={themeColor('secondaryColor', 0.1)}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            validator={nameValidator}
            bottomSpace={12}
          />
        </PelmForm>
      </div>
      <div className={styles.inset}>
        <span className={styles.genderLabel}>جنسیت</span>
        <GenderToggle
          activeColor={themeColor('primaryColor', 0.85)}
          inactiveColor={themeColor('secondaryColor', 0.1)}
          selectedIndex={toggleIndexOfGender(gender)}
          minWidth="calc(50vw - 18px)"
          onToggle={(index) => setGender(genderOfToggleIndex(index))}
        />
      </div>
      <div className={styles.gap} />
      <div className={styles.inset}>
        <PelmButton text="اعمال تغییرات" height={48} radius={8} isLoading={loading} onPressed={confirm} />
      </div>
      <div className={styles.end} />
    </div>
  );
}

/** Shows the sheet over the current page; true, false, or nothing when it is dismissed. */
export const showProfileCompleteBottomSheet: ProfileSheetOpener = (navigation) =>
  showCupertinoBottomSheet<boolean>((close) => (
    <ProfileCompleteBottomSheet navigation={navigation} close={close} />
  ));

/** The profile gate with the application's sheet: whether the calling action may go on. */
export function checkProfileComplete(navigation: SalNavigation): Promise<boolean> {
  // Resolves to true without showing the sheet when the stored names and gender are complete.
  // Callers must await it before acting, since the answer may depend on the user finishing the
  // sheet.
  return profileGate(navigation, showProfileCompleteBottomSheet);
}
