/*
 * Lets the user pick where a transfer goes, either by typing an address that is looked up first or
 * by tapping a saved destination, which skips the lookup. Both ways end in the same function,
 * which opens the second step and waits for its result. The cubit supplies the state of the lookup
 * and of the list; the form and the typed text live in the screen. Deleting a destination is left
 * to a dialog, and the list here changes only when the cubit emits a new one.
 */
import { mdiDeleteOutline, mdiSwapHorizontal } from '@mdi/js';
import {
  AutovalidateMode,
  OperationStatus,
  PelmButton,
  PelmForm,
  PelmIconButton,
  PelmProgressIndicator,
  PelmScaffold,
  PelmStringHelper,
  PelmText,
  PelmTextEditingController,
  PelmTextFormField,
  useBlocListener,
  useBlocState,
  usePelmFormState,
} from 'pelm_core';
import { useEffect, useState } from 'react';
import { PelmSnackBar, showAppDialog } from 'sport_core';
import { AppRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { PelmInputTextValidator } from '#logic/validation/pelm_input_text_validator_utils.ts';
import { separateEvery4 } from '#logic/validation/utils.ts';
import type { UsefullWalletAddressDataModel } from '#sal/wallet/models/usefull_wallet_address_data_model.ts';
import { WalletTransferOneDataModel } from '#sal/wallet/models/wallet_transfer_one_data_model.ts';
import { TwoToneTitle } from '#widgets/two_tone_title.tsx';
import { ownerName } from '../../../transactions/transaction_texts.ts';
import { WalletHeaderCard } from '../../../wallet_header_card.tsx';
import { DeleteUsefullWalletDialog } from '../delete_usefull_wallet/delete_usefull_wallet_dialog.tsx';
import { TransferStep1Cubit } from './cubit/transfer_step1_cubit.ts';
import {
  bareWalletAddress,
  GroupBy4InputFormatter,
  WALLET_ADDRESS_FIELD_MAX_LENGTH,
} from './group_by4_input_formatter.ts';
import styles from './transfer_step1_screen.module.css';

/**
 * Shared by all renders, so the field receives the same array each time; the formatter keeps
 * nothing between edits, which makes sharing possible.
 */
const addressFormatters = [new GroupBy4InputFormatter()];

/**
 * The two buttons are siblings rather than nested, so a tap on delete does not also choose the
 * destination.
 */
function SavedDestination({
  destination,
  onChoose,
  onDelete,
}: {
  destination: UsefullWalletAddressDataModel;
  onChoose: () => void;
  onDelete: () => void;
}) {
  // A destination whose names are both blank appears as "-- --", in the row as well as in the
  // label of its delete button.
  const name = ownerName(destination.ownerFirstName, destination.ownerLastName);
  // Grouping and digit translation affect only the shown text; the destination handed to the
  // second step is built from the model, not from this string.
  const address = PelmStringHelper.translateDigits(separateEvery4(destination.walletAddress));
  return (
    <li className={styles.destination}>
      <button type="button" className={styles.choose} aria-label={`${name}، ${address}`} onClick={onChoose}>
        <span className={styles.owner}>{name}</span>
        <bdi className={styles.address} dir="ltr">
          {address}
        </bdi>
      </button>
      <PelmIconButton
        icon={mdiDeleteOutline}
        label={`حذف مقصد ${name}`}
        size={24}
        className={styles.delete}
        onClick={onDelete}
      />
    </li>
  );
}

/** The first transfer step: the destination's address, typed and looked up, or a saved destination. */
export function TransferStep1Screen() {
  const navigator = useNavigator();
  const cubit = useHolder(TransferStep1Cubit);
  const state = useBlocState(cubit);
  const form = usePelmFormState();
  // Created once through the state initialiser, so the typed text survives re-renders caused by
  // pushes and lookups.
  const [address] = useState(() => new PelmTextEditingController());

  useEffect(() => {
    cubit.readUsefullWalletAddress();
  }, [cubit]);

  // Only a result of exactly true closes this screen too, passing true on to whoever opened it.
  // With another result, such as backing out of the second step, the user stays here with the
  // typed address still in the field.
  const toStep2 = async (destination: WalletTransferOneDataModel) => {
    const transferred = await navigator.push(AppRouteNames.transferStep2, destination);
    if (transferred === true) navigator.pop(true);
  };

  useBlocListener(cubit, (next, previous) => {
    // The listener also runs when only the list changes. Without this check, a push arriving after
    // a successful lookup would open the second step again, because the old lookup result is still
    // in the state.
    if (next.itemState === previous.itemState) return;
    if (next.itemState.status === OperationStatus.failure) {
      PelmSnackBar.showServerMessageSnackBar(next.itemState.exception?.message ?? '');
    } else if (next.itemState.status === OperationStatus.successful && next.itemState.item) {
      // Not awaited: the push settles only when the second step ends, and its outcome is handled
      // inside the function.
      void toStep2(next.itemState.item);
    }
  });

  // While the lookup runs the button shows its progress and has no handler, in addition to the
  // cubit's own refusal of a second request.
  const loading = state.itemState.status === OperationStatus.loading;
  const proceed = () => {
    // Nothing is sent unless the form validates. The field's grouping is removed first: "5894 6300
    // 0000 0002" goes out as "5894630000000002".
    if (form.validate()) void cubit.request(bareWalletAddress(address.text));
  };
  // The list has its own status, separate from the lookup. An empty or failed list draws nothing
  // and shows no message, so an address can still be typed and looked up.
  const list = state.listState;

  return (
    <PelmScaffold title={<TwoToneTitle first="انتقال" second=" وجه" />}>
      <div className={styles.page}>
        <div className={styles.form}>
          <WalletHeaderCard
            icon={mdiSwapHorizontal}
            title="انتقال اعتبار درون برنامه ای"
            lines={[
              'شما در حال انتقال درون برنامه ای به کیف پول کاربر دیگری می باشید.',
              'لطفا آدرس کیف پول مقصد را وارد نمایید.',
            ]}
          />
          <PelmForm state={form} autovalidateMode={AutovalidateMode.onUserInteraction}>
            <PelmTextFormField
              controller={address}
              title="آدرس کیف پول مقصد"
              hintText="آدرس کیف پول را وارد نمایید..."
              textDirection="ltr"
              maxLength={WALLET_ADDRESS_FIELD_MAX_LENGTH}
              inputFormatters={addressFormatters}
              validator={(text) => new PelmInputTextValidator(text).name()}
            />
          </PelmForm>
          {list.status === OperationStatus.loading ? (
            <div className={styles.loading}>
              <PelmProgressIndicator type="fadingFour" size={24} />
            </div>
          ) : list.status === OperationStatus.successful && list.items.length > 0 ? (
            <section className={styles.saved}>
              <PelmText as="h2" text="مقصد ها" fontWeight="bold" className={styles.savedTitle} />
              <ul className={styles.destinations} aria-label="مقصد ها">
                {list.items.map((destination) => (
                  <SavedDestination
                    key={destination.id}
                    destination={destination}
                    onChoose={() =>
                      void toStep2(WalletTransferOneDataModel.fromUsefullWalletAddress(destination))
                    }
                    onDelete={() =>
                      void showAppDialog(
                        <DeleteUsefullWalletDialog id={destination.id} navigation={navigator} />,
                      )
                    }
                  />
                ))}
              </ul>
            </section>
          ) : null}
        </div>
        <div className={styles.bottom}>
          <PelmButton text="ادامه" isLoading={loading} onPressed={loading ? undefined : proceed} />
        </div>
      </div>
    </PelmScaffold>
  );
}
