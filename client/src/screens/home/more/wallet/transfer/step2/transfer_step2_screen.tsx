/*
 * Shows the destination it is handed, takes an amount and a description, and sends the transfer
 * through the cubit. A tap on the button reads the amount text, judges it against the limits, then
 * runs the form's validators, and only when both pass calls the cubit with rials. The cubit's
 * transferState comes back by two ways: the render reads it for the button's loading look, and the
 * listener turns its changes into a snack bar or leaves the screen.
 */
import { mdiAlertOutline } from '@mdi/js';
import {
  AutovalidateMode,
  MoneyInputFormatter,
  OperationStatus,
  PelmButton,
  PelmForm,
  PelmIcon,
  PelmScaffold,
  PelmStringHelper,
  PelmTextEditingController,
  PelmTextFormField,
  PersianNumberFormatter,
  useBlocListener,
  useBlocState,
  usePelmFormState,
} from 'pelm_core';
import { useState } from 'react';
import { PelmSnackBar } from 'sport_core';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { PelmInputTextValidator } from '#logic/validation/pelm_input_text_validator_utils.ts';
import { separateEvery4 } from '#logic/validation/utils.ts';
import type { WalletTransferOneDataModel } from '#sal/wallet/models/wallet_transfer_one_data_model.ts';
import { TwoToneTitle } from '#widgets/two_tone_title.tsx';
import { checkTransferAmount } from '../../wallet_amounts.ts';
import { TransferStep2Cubit } from './cubit/transfer_step2_cubit.ts';
import styles from './transfer_step2_screen.module.css';

/**
 * Tells the user that the owner of the target wallet has not filled in a first and last name, and
 * asks them to make sure the address is right.
 */
export const NO_NAME_WARNING_TEXT =
  'هشدار: کاربر مقصد شما پروفایل خود (نام و نام خانوادگی) را تکمیل نکرده است. لطفا از صحت آدرس کیف پول اطمینان حاصل نمایید.';
/**
 * The largest transfer allowed, 3,000,000 tomans, is nine characters long when written with its
 * commas. 9,999,999 is just as long, so this length does not replace the check of the upper limit.
 */
const AMOUNT_MAX_LENGTH = 9;
const DESCRIPTION_MAX_LENGTH = 300;
/**
 * The description field starts one line high and may grow to this many.
 */
const DESCRIPTION_MAX_LINES = 5;
/**
 * Built once for the module, so every render passes the field the same array and the same
 * formatters.
 */
const amountFormatters = [new MoneyInputFormatter(), new PersianNumberFormatter()];

/** The destination's owner as this step writes it: a blank first name leaves "--" and three blanks. */
export function destinationName(firstName: string, lastName: string): string {
  // Blankness is judged on the trimmed name, but a name that is not blank is written as it came.
  // With both names blank the result is "--", three spaces and "--".
  const first = firstName.trim() === '' ? '--   ' : `${firstName} `;
  const last = lastName.trim() === '' ? '--' : lastName;
  return `${first}${last}`;
}

/** The second transfer step: the destination, the amount in tomans, a description, and the transfer. */
export function TransferStep2Screen({ destination }: { destination: WalletTransferOneDataModel }) {
  const navigator = useNavigator();
  const cubit = useHolder(TransferStep2Cubit);
  const state = useBlocState(cubit);
  const form = usePelmFormState();
  // The initialiser runs on the first render only, so the typed text stays in the same controller
  // while the cubit's state changes.
  const [amount] = useState(() => new PelmTextEditingController());
  const [description] = useState(() => new PelmTextEditingController());

  useBlocListener(cubit, (next, previous) => {
    // Compared by reference: a state that still carries the same transferState must not show the
    // message or pop a second time.
    if (next.transferState === previous.transferState) return;
    if (next.transferState.status === OperationStatus.failure) {
      // A failure without an exception still reaches the snack bar, with an empty message.
      PelmSnackBar.showServerMessageSnackBar(next.transferState.exception?.message ?? '');
    } else if (next.transferState.status === OperationStatus.successful) {
      // The route closes with true as its result, which happens only after a successful transfer.
      navigator.pop(true);
    }
  });

  const loading = state.transferState.status === OperationStatus.loading;
  // For "۱,۰۰۰" the check gives 10,000 rials and the cubit is called with that number; for
  // "۳,۰۰۰,۰۰۱" it refuses and the form is not validated at all.
  const transfer = () => {
    // The limits are judged before the form, so an empty field gets the minimum's message.
    const check = checkTransferAmount(amount.text);
    if (check.kind === 'refuse') PelmSnackBar.showMessageSnackBar(check.message);
    else if (form.validate()) void cubit.read(description.text, check.rials, destination.address);
  };
  // Both names must be blank for the warning to show. With just one of them missing, the card
  // writes "--" in its place and no warning appears.
  const nameless = destination.firstName.trim() === '' && destination.lastName.trim() === '';
  // Grouped and translated for reading only; the transfer sends destination.address as it was
  // handed over.
  const address = PelmStringHelper.translateDigits(separateEvery4(destination.address));
  const name = destinationName(destination.firstName, destination.lastName);

  return (
    <PelmScaffold title={<TwoToneTitle first="انتقال" second=" وجه" />}>
      <div className={styles.page}>
        <div className={styles.form}>
          <section className={styles.destination} aria-label={`مقصد: ${name}، ${address}`}>
            <span className={`${styles.glow} ${styles.glowStart}`} aria-hidden="true" />
            <span className={`${styles.glow} ${styles.glowEnd}`} aria-hidden="true" />
            <span className={styles.name}>{name}</span>
            <bdi className={styles.address} dir="ltr">
              {address}
            </bdi>
          </section>
          {nameless ? (
            <div className={styles.warning} role="note">
              <PelmIcon path={mdiAlertOutline} size={72} className={styles.warningIcon} />
              <p className={styles.warningText}>{NO_NAME_WARNING_TEXT}</p>
            </div>
          ) : null}
          <PelmForm state={form} autovalidateMode={AutovalidateMode.onUserInteraction}>
            <div className={styles.fields}>
              <PelmTextFormField
                controller={amount}
                hintText="مبلغ انتقال را وارد کنید..."
                suffix={<span className={styles.suffix}>تومان</span>}
                keyboardType="number"
                maxLength={AMOUNT_MAX_LENGTH}
                inputFormatters={amountFormatters}
                validator={(text) => new PelmInputTextValidator(text).price()}
              />
              <PelmTextFormField
                controller={description}
                hintText="توضیحات"
                keyboardType="multiline"
                minLines={1}
                maxLines={DESCRIPTION_MAX_LINES}
                maxLength={DESCRIPTION_MAX_LENGTH}
              />
            </div>
          </PelmForm>
        </div>
        <div className={styles.bottom}>
          <PelmButton text="انتقال" isLoading={loading} onPressed={loading ? undefined : transfer} />
        </div>
      </div>
    </PelmScaffold>
  );
}
