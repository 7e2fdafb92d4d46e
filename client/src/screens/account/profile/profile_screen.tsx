/*
 * Lets the user change their names and gender, and offers the way to sign out. The text
 * controllers and the gender state start from the user prop; on confirm they go, with the form's
 * verdict, to profileConfirmOutcome, which settles whether to show a message, do nothing or add a
 * request event. The bloc's state comes back on two paths: loading drives the button during
 * render, and the listener reports a failure or leaves the page on success. Signing out runs in a
 * dialog with its own bloc.
 */
import { mdiLogout } from '@mdi/js';
import {
  AutovalidateMode,
  OperationStatus,
  PelmButton,
  PelmForm,
  PelmIconButton,
  PelmStringHelper,
  PelmTextEditingController,
  PelmTextFormField,
  SingleSequenceAnimation,
  themeColor,
  useBlocListener,
  useBlocState,
  usePelmFormState,
} from 'pelm_core';
import { useState } from 'react';
import { type GenderType, PelmSnackBar, type UserDataModel } from 'sport_core';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { PelmInputTextValidator } from '#logic/validation/pelm_input_text_validator_utils.ts';
import { SalCommonResponseExceptionHandler } from '#sal/core/utils/sal_common_response_exception_handler.ts';
import { GenderToggle, genderOfToggleIndex, toggleIndexOfGender } from '#widgets/gender_toggle.tsx';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import { showLogoutDialog } from './logout/logout_dialog.tsx';
import styles from './profile.module.css';
import { ProfileBloc, ProfileRequestedEvent } from './profile_bloc.ts';
import { profileConfirmOutcome } from './profile_confirm.ts';

const NAME_MAX_LENGTH = 50;
/**
 * Turns an undefined result into null and passes a message on unchanged, so both name fields get
 * one form of "no error".
 */
const nameValidator = (text: string) => new PelmInputTextValidator(text).name() ?? null;
/**
 * Null, undefined and whitespace-only names all become an empty field. Any other name is returned
 * as stored, without trimming: "  " gives an empty text, while " A " keeps its spaces.
 */
const filled = (name: string | null | undefined) => (name && name.trim() !== '' ? name : '');

/** The phone number the user signed in with, and the names and gender to change. */
export function ProfileScreen({ user }: { user: UserDataModel }) {
  const bloc = useHolder(ProfileBloc);
  const { state } = useBlocState(bloc);
  const navigator = useNavigator();
  const form = usePelmFormState();
  // The initialiser creates the controller once and the setter is not kept, so typed text survives
  // every render. For the same reason a user prop that changes later does not refill the fields.
  const [firstName] = useState(() => new PelmTextEditingController(filled(user.firstName)));
  const [lastName] = useState(() => new PelmTextEditingController(filled(user.lastName)));
  // An undefined gender is stored as null, because the confirm check tests for null exactly and
  // would let undefined through as a choice.
  const [gender, setGender] = useState<GenderType | null>(user.genderType ?? null);

  useBlocListener(bloc, (next) => {
    const { status, exception } = next.state;
    // A failure is reported only if it carries an exception. The initial and loading states match
    // neither branch and cause no side effect.
    if (status === OperationStatus.failure && exception) {
      // The snack bar is left out when check returns true, so a failure handled there is not
      // reported again.
      if (!SalCommonResponseExceptionHandler.check(navigator, exception)) {
        PelmSnackBar.showServerMessageSnackBar(exception.message);
      }
    } else if (status === OperationStatus.successful) {
      // Popped first, so that the message belongs to the page it is read on, not to this one.
      navigator.pop();
      PelmSnackBar.showMessageSnackBar('اطلاعات با موفقیت ثبت شد.');
    }
  });

  const loading = state.status === OperationStatus.loading;
  const confirm = () => {
    // While loading, the form is not validated; the false passed instead has no effect, because
    // the busy check comes before the form check. The comparison uses the user prop the page was
    // given. With "A" and "B" stored and the gender untouched, typing " A " and "B" gives
    // unchanged, since typed names are trimmed first, while "A" and "C" gives send.
    const outcome = profileConfirmOutcome({
      loading,
      formValid: loading ? false : form.validate(),
      firstName: firstName.text,
      lastName: lastName.text,
      gender,
      user,
    });
    // The busy and invalid outcomes have no branch here, so such a tap ends without a message or a
    // request from this function.
    if (outcome === 'noGender') PelmSnackBar.showMessageSnackBar('لطفا جنسیت خود را انتخاب نمایید.');
    else if (outcome === 'unchanged') PelmSnackBar.showMessageSnackBar('تغییری اعمال نشده است.');
    else if (outcome === 'send' && gender !== null) {
      // The names are trimmed again so that what is sent equals what was compared. The null test
      // in the condition adds nothing at run time, as send already implies a chosen gender, but
      // TypeScript cannot infer that and the event requires a non-null one.
      bloc.add(new ProfileRequestedEvent(firstName.text.trim(), lastName.text.trim(), gender));
    }
  };

  // The avatar carries the same view transition name as the one in the more tab's summary, which
  // lets a browser view transition treat the two as one element; renaming one breaks the pair. The
  // gender toggle sits outside the form, so form.validate() does not cover it and the missing
  // choice needs its own outcome. The phone number is plain text, since this page does not edit
  // it.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <TwoToneAppBar first="حساب" second=" کاربری" />
        <PelmIconButton
          icon={mdiLogout}
          size={24}
          label="خروج از حساب کاربری"
          className={styles.logoutButton}
          onClick={() => void showLogoutDialog()}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.head}>
          <img className={styles.illustration} src="/images/profile_illustration.svg" alt="" />
          <span className={styles.avatar} style={{ viewTransitionName: 'user-avatar' }}>
            <img src="/images/profile_avatar.svg" alt="" />
          </span>
          <p className={styles.headText}>شما با شماره تلفن زیر ثبت نام کرده اید.</p>
          <p className={styles.phone} dir="ltr">
            {PelmStringHelper.translateDigits(user.phoneNumber)}
          </p>
        </div>
        <PelmForm state={form}>
          <SingleSequenceAnimation type="slide" durationMs={500} verticalOffset={15}>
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
          </SingleSequenceAnimation>
          <SingleSequenceAnimation type="slide" durationMs={500} verticalOffset={15}>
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
          </SingleSequenceAnimation>
        </PelmForm>
        <SingleSequenceAnimation type="slide" durationMs={500} verticalOffset={15}>
          <span className={styles.genderLabel}>جنسیت</span>
          <GenderToggle
            activeColor={themeColor('primaryColor', 0.85)}
            inactiveColor={themeColor('secondaryColor', 0.1)}
            selectedIndex={toggleIndexOfGender(gender)}
            minWidth="calc(50vw - 18px)"
            onToggle={(index) => setGender(genderOfToggleIndex(index))}
          />
        </SingleSequenceAnimation>
        <SingleSequenceAnimation type="fade" durationMs={500}>
          <div className={styles.confirm}>
            <PelmButton text="اعمال تغییرات" height={48} radius={8} isLoading={loading} onPressed={confirm} />
          </div>
        </SingleSequenceAnimation>
      </div>
    </div>
  );
}
