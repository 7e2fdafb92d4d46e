import { mdiClose } from '@mdi/js';
import {
  OperationStatus,
  PelmButton,
  PelmDialogTitle,
  PelmIcon,
  useBlocState,
  useLocalBloc,
} from 'pelm_core';
import { useEffect, useRef, useState } from 'react';
import {
  type CupertinoSheetClose,
  PelmSnackBar,
  type SalonServiceDataModel,
  showCupertinoBottomSheet,
} from 'sport_core';
import { WalletRouteNames } from '#app/router/app_route_names.ts';
import type { AppNavigator } from '#app/router/navigator_context.tsx';
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import { WalletCard } from '#widgets/wallet_card.tsx';
import {
  serviceChipText,
  sheetDateText,
  sheetPriceParts,
  sheetTimeText,
  toggleService,
} from '../salon_grid_texts.ts';
import styles from './reserve_by_wallet_bottom_sheet.module.css';
import { ReserveByWalletBottomSheetCubit } from './reserve_by_wallet_bottom_sheet_cubit.ts';

/** What the sheet closes with after a reservation; nothing in every other case. */
export const RESERVE_SUCCESS = 'success';

const WALLET_NOTES = [
  'رزرو سالن فقط از طریق کیف پول امکان پذیر است.',
  'برای رزرو ابتدا کیف پول خود را شارژ نمایید.',
  'همچنین میتوانید با قابلیت انتقال اعتبار کیف پول هزینه سالن را به صورت اشتراکی با دوستانتان بپردازید',
] as const;

/** The row of the salon's services; a tap chooses a service or, when chosen, leaves it out. */
function ServiceListView({
  services,
  chosen,
  disabled,
  onChange,
}: {
  services: readonly SalonServiceDataModel[];
  chosen: readonly SalonServiceDataModel[];
  disabled: boolean;
  onChange: (chosen: SalonServiceDataModel[]) => void;
}) {
  return (
    <div className={styles.services}>
      <span className={styles.label}>خدمات: </span>
      <ul className={styles.chips} aria-label="خدمات">
        {services.map((service) => {
          const selected = chosen.some((s) => s.equals(service));
          return (
            <li key={`${service.id}:${service.name}`}>
              <button
                type="button"
                className={styles.chip}
                aria-pressed={selected}
                data-selected={selected ? 'true' : 'false'}
                onClick={() => {
                  if (!disabled) onChange(toggleService(chosen, service));
                }}
              >
                {serviceChipText(service)}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * The sheet that reserves a free slot from the wallet: its date, time and price, the salon's extra
 * services, the wallet card, the rules and the pay button. The server judges whether the wallet covers
 * the price; the sheet closes with "success" once it has, and otherwise says why in a snack bar.
 */
export function ReserveByWalletBottomSheet({
  slot,
  services,
  close,
  navigator,
}: {
  slot: SalonReserveDataModel;
  services: readonly SalonServiceDataModel[];
  close: CupertinoSheetClose<typeof RESERVE_SUCCESS>;
  navigator: AppNavigator;
}) {
  const cubit = useLocalBloc(() => new ReserveByWalletBottomSheetCubit());
  const state = useBlocState(cubit);
  const [accepted, setAccepted] = useState(false);
  const [chosen, setChosen] = useState<SalonServiceDataModel[]>([]);

  useEffect(() => {
    cubit.readWallet();
  }, [cubit]);

  // Each new reservation state is answered once: a refusal closes the sheet and says why, a success
  // closes it with the result.
  const answered = useRef(state.reserveState);
  useEffect(() => {
    const reserve = state.reserveState;
    if (reserve === answered.current) return;
    answered.current = reserve;
    if (reserve.status === OperationStatus.failure) {
      close(undefined);
      PelmSnackBar.showServerMessageSnackBar(reserve.exception?.message ?? '');
    } else if (reserve.status === OperationStatus.successful) {
      close(RESERVE_SUCCESS);
    }
  }, [state.reserveState, close]);

  const busy = state.reserveState.status === OperationStatus.loading;
  const price = sheetPriceParts(slot.price, chosen);
  const pay = () => {
    if (!accepted || !cubit.canReserve) return;
    void cubit.reserve(slot.id, chosen);
  };

  return (
    <div className={styles.surface} data-salon-reserve-sheet="">
      <div className={styles.topBar}>
        <button type="button" className={styles.close} aria-label="بستن" onClick={() => close(undefined)}>
          <PelmIcon path={mdiClose} />
        </button>
        <PelmDialogTitle className={styles.heading}>{sheetDateText(slot)}</PelmDialogTitle>
      </div>
      <div className={styles.body}>
        <p className={styles.line}>{sheetTimeText(slot)}</p>
        <p className={styles.line} data-reserve-price="">
          <span>قیمت: </span>
          {price.services ? <span className={styles.servicesSum}>{price.services}</span> : null}
          <strong className={styles.price}>{price.slot}</strong>
        </p>
        {services.length > 0 ? (
          <ServiceListView services={services} chosen={chosen} disabled={busy} onChange={setChosen} />
        ) : null}
        <WalletCard
          walletState={state.walletState}
          onCharge={() => void navigator.push(WalletRouteNames.chargeWallet)}
          notes={WALLET_NOTES}
        />
        <label className={styles.rules}>
          <input type="checkbox" checked={accepted} onChange={() => setAccepted((a) => !a)} />
          <span>قوانین و مقررات را خوانده و میپذیرم.</span>
        </label>
        <div className={styles.pay} data-enabled={accepted ? 'true' : 'false'} aria-busy={busy}>
          <PelmButton text="پرداخت از کیف" height={48} radius={8} isLoading={busy} onPressed={pay} />
        </div>
      </div>
    </div>
  );
}

/** Opens the reservation sheet for a free slot: "success" after a reservation, else nothing. */
export function showReserveByWalletBottomSheet(
  slot: SalonReserveDataModel,
  services: readonly SalonServiceDataModel[],
  navigator: AppNavigator,
): Promise<typeof RESERVE_SUCCESS | undefined> {
  return showCupertinoBottomSheet<typeof RESERVE_SUCCESS>((close) => (
    <ReserveByWalletBottomSheet slot={slot} services={services} close={close} navigator={navigator} />
  ));
}
