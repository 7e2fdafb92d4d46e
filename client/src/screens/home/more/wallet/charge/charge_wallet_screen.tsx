/*
 * Lets the user enter or pick an amount in tomans and pay it on an external payment page. A tap on
 * pay checks the field and hands rials to the cubit; the cubit's state change then opens the
 * address it received. The result arrives separately, as a payment return link that leads to a
 * failure or success dialog. The text controller is shared by the field, the preset chips and the
 * pay handler.
 */
import { mdiPlus } from '@mdi/js';
import {
  AutovalidateMode,
  MoneyInputFormatter,
  OperationStatus,
  PelmButton,
  PelmScaffold,
  PelmStringHelper,
  PelmTextEditingController,
  PelmTextFormField,
  PersianNumberFormatter,
  useBlocListener,
  useBlocState,
} from 'pelm_core';
import { useRef, useState } from 'react';
import { PelmSnackBar, showAppDialog } from 'sport_core';
import { useHolder, useNavigator, usePelmPage } from '#app/router/navigator_context.tsx';
import { usePaymentReturn } from '#app/router/use_payment_return.ts';
import { launchUrl } from '#logic/launch_url.ts';
import { tomansOf } from '#logic/money/toman.ts';
import { PaymentReturnOutcome, readPaymentReturn } from '#logic/payment_return/payment_return_link.ts';
import { PelmInputTextValidator } from '#logic/validation/pelm_input_text_validator_utils.ts';
import { TwoToneTitle } from '#widgets/two_tone_title.tsx';
import {
  CHARGE_PRESET_TOMANS,
  checkChargeAmount,
  presetFieldText,
  readTypedTomans,
} from '../wallet_amounts.ts';
import { WalletHeaderCard } from '../wallet_header_card.tsx';
import styles from './charge_wallet_screen.module.css';
import { ChargeWalletCubit } from './cubit/charge_wallet_cubit.ts';
import { FailedPaymentDialog } from './failed_payment_dialog.tsx';
import { SuccessPaymentDialog } from './success_payment_dialog.tsx';

/**
 * Shown both when the charge request fails and when the received address cannot be launched.
 */
export const CHARGE_FAILURE_TEXT = 'لطفا دقایقی دیگر تلاش نمایید.';
const AMOUNT_MAX_LENGTH = 15;
/**
 * Created once for the module, so each render hands the field the same formatter instances.
 */
const amountFormatters = [new MoneyInputFormatter(), new PersianNumberFormatter()];

/**
 * The wallet charge: an amount in tomans (typed or chosen), a payment page for it in rials opened
 * outside the application, and the return from that page, which pops this screen with true on success.
 */
export function ChargeWalletScreen() {
  const navigator = useNavigator();
  const page = usePelmPage();
  const cubit = useHolder(ChargeWalletCubit);
  const state = useBlocState(cubit);
  // The initializer runs on the first render only, so typed text survives later renders, such as
  // those caused by loading.
  const [amount] = useState(() => new PelmTextEditingController());
  // A success is shown once, however many returns reach the screen while its dialog is open.
  const leaving = useRef(false);

  useBlocListener(cubit, (next, previous) => {
    // The item state is compared by identity. Without this check, a change elsewhere in the state
    // could launch the same payment page again.
    if (next.itemState === previous.itemState) return;
    if (next.itemState.status === OperationStatus.failure) {
      PelmSnackBar.showMessageSnackBar(CHARGE_FAILURE_TEXT);
    } else if (next.itemState.status === OperationStatus.successful) {
      try {
        // The item is the payment page's address, set together with the successful status. A throw
        // here leaves the cubit's state successful and only shows the message.
        launchUrl(next.itemState.item);
      } catch {
        // An address that is not https (http only on loopback, in development) is never opened.
        PelmSnackBar.showMessageSnackBar(CHARGE_FAILURE_TEXT);
      }
    }
  });

  usePaymentReturn((link) => {
    const outcome = readPaymentReturn(link);
    // A failed return does not touch `leaving`, so the screen stays open for another try and a
    // later success is still handled.
    if (outcome === PaymentReturnOutcome.failed) {
      void showAppDialog(<FailedPaymentDialog />);
      return;
    }
    // Outcomes other than failed and success end here without a message, as does a second success
    // while the first is being handled.
    if (outcome !== PaymentReturnOutcome.success || leaving.current) return;
    // Set before the dialog opens, because the promise below settles later and another return
    // could arrive in between.
    leaving.current = true;
    // The amount of the charge that was paid, not what the field holds by now.
    const paid = cubit.state.chargedRials;
    // `chargedRials` is null until this cubit has received a payment page. In that case the text
    // in the field is the only amount at hand.
    const tomans = paid === null ? readTypedTomans(amount.text) : tomansOf(paid);
    // The callback waits for the dialog's promise. If another page is on top by then, or nothing
    // can be popped, the screen stays and the flag is cleared so that a later success is shown
    // again.
    void showAppDialog(<SuccessPaymentDialog amount={tomans} />).then(() => {
      // Close this screen only, and only while it is the page on top.
      if (navigator.stack.at(-1)?.key === page.key && navigator.canPop()) navigator.pop(true);
      else leaving.current = false;
    });
  });

  // While a request runs the button has no handler, and the cubit also drops a second charge, so a
  // double tap sends one request.
  const loading = state.itemState.status === OperationStatus.loading;
  const pay = () => {
    // The field is read at the moment of the tap, so a preset written by a chip goes through the
    // same check as typed text. The field holds tomans, but an accepted result carries rials, the
    // unit `charge` takes.
    const check = checkChargeAmount(amount.text);
    if (check.kind === 'refuse') PelmSnackBar.showMessageSnackBar(check.message);
    else void cubit.charge(check.rials);
  };

  return (
    <PelmScaffold title={<TwoToneTitle first="شارژ" second=" کیف پول" />}>
      <div className={styles.page}>
        <div className={styles.form}>
          <WalletHeaderCard
            icon={mdiPlus}
            title="شارژ حساب کیف پول"
            lines={[
              'شما در حال شارژ حساب کیف پول خود می باشید.',
              'در صورت عدم موفقیت تراکنش یا راهنمایی بیشتر با پشتیبانی پلم zevoz در ارتباط باشید.',
            ]}
          />
          <PelmTextFormField
            controller={amount}
            hintText="مبلغ مورد نظر را وارد کنید..."
            suffix={<span className={styles.suffix}>تومان</span>}
            keyboardType="number"
            maxLength={AMOUNT_MAX_LENGTH}
            inputFormatters={amountFormatters}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            validator={(text) => new PelmInputTextValidator(text).price()}
          />
          <ul className={styles.chips} aria-label="مبالغ پیشنهادی">
            {CHARGE_PRESET_TOMANS.map((tomans) => (
              <li key={tomans}>
                <button
                  type="button"
                  className={styles.chip}
                  onClick={() => (amount.text = presetFieldText(tomans))}
                >
                  <span className={styles.chipFigure}>{PelmStringHelper.toCurrencyValue(tomans)}</span>
                  <span className={styles.chipUnit}> تومان</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
        <div className={styles.bottom}>
          <PelmButton text="پرداخت" isLoading={loading} onPressed={loading ? undefined : pay} />
        </div>
      </div>
    </PelmScaffold>
  );
}
