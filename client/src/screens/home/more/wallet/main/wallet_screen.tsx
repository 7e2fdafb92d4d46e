/*
 * Draws the wallet page from WalletState and sends the events that refresh it. Mounting asks for a
 * wallet read, and each state the bloc emits then redraws the balance card. The charge button
 * opens another route and waits for its result; only a result of `true` makes both the wallet and
 * the transactions read again. The action buttons appear only together with a drawn balance.
 */
import { mdiChartBar, mdiPlus, mdiSwapHorizontal } from '@mdi/js';
import { OperationStatus, PelmIcon, PelmScaffold, PelmStringHelper, PelmText, useBlocState } from 'pelm_core';
import { useEffect } from 'react';
import { PelmSnackBar } from 'sport_core';
import { AppRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { copyText } from '#logic/copy_text.ts';
import { TOMAN_UNIT, tomanFigure } from '#logic/money/toman.ts';
import { separateEvery4 } from '#logic/validation/utils.ts';
import { PelmShimmerSwitcher } from '#widgets/pelm_shimmer_switcher.tsx';
import { TwoToneTitle } from '#widgets/two_tone_title.tsx';
import { TransactionsBloc } from '../transactions/main/bloc/transactions_bloc.ts';
import { TransactionsReadEvent } from '../transactions/main/bloc/transactions_event.ts';
import { TransactionsComponent } from '../transactions/main/transactions_component.tsx';
import { WalletBloc } from './bloc/wallet_bloc.ts';
import { WalletReadEvent } from './bloc/wallet_event.ts';
import type { WalletState } from './bloc/wallet_state.ts';
import styles from './wallet_screen.module.css';

export const WALLET_FAILURE_TEXT = 'خطا در برقراری ارتباط با سرور!';
export const ADDRESS_COPIED_TEXT = 'آدرس کیف پول با موفقیت کپی شد.';
export const REPORTS_DISABLED_TEXT = 'در حال حاضر این ویژگی فعال نیست.';

/**
 * Draws nothing without a wallet, so the figure and address below can rely on one.
 */
function Balance({ state }: { state: WalletState }) {
  const wallet = state.walletModel;
  if (!wallet) return null;
  const figure = tomanFigure(wallet.credit);
  // Grouping and digit translation are for display only; `copyAddress` copies `wallet.address` as
  // it was received, so that the copied text carries no separators.
  const shownAddress = PelmStringHelper.translateDigits(separateEvery4(wallet.address));
  const copyAddress = async () => {
    // The confirmation depends on the result of `copyText`: when it is not truthy, no message
    // appears.
    if (await copyText(wallet.address)) PelmSnackBar.showMessageSnackBar(ADDRESS_COPIED_TEXT);
  };
  return (
    <section className={styles.card} aria-label={`موجودی کیف: ${figure}${TOMAN_UNIT}`}>
      <span className={`${styles.glow} ${styles.glowStart}`} aria-hidden="true" />
      <span className={`${styles.glow} ${styles.glowEnd}`} aria-hidden="true" />
      <div className={styles.balanceRow}>
        <PelmText text="موجودی کیف:" fontWeight="bold" className={styles.faded} />
        <span className={styles.balance} data-balance="">
          <PelmText text={figure} fontSize={22} fontWeight="bold" />
          <PelmText text={TOMAN_UNIT} color="primaryColor" />
        </span>
      </div>
      <button
        type="button"
        className={styles.address}
        dir="ltr"
        aria-label={`کپی آدرس کیف پول ${shownAddress}`}
        onClick={() => void copyAddress()}
      >
        {shownAddress}
      </button>
    </section>
  );
}

/**
 * The status decides before the model does: loading and failure each hide the balance, even if the
 * state still holds a wallet from an earlier push.
 */
function WalletCardSection({ state }: { state: WalletState }) {
  if (state.status === OperationStatus.loading) {
    return <PelmShimmerSwitcher isLoading placeholder={<div className={styles.placeholder} />} />;
  }
  // One fixed text stands for every failure; the exception held in the state is not displayed.
  if (state.status === OperationStatus.failure) {
    return (
      <div className={styles.failure} role="alert">
        <PelmText text={WALLET_FAILURE_TEXT} />
      </div>
    );
  }
  return <Balance state={state} />;
}

function ActionButton({
  label,
  icon,
  tone,
  onTap,
}: {
  label: string;
  icon: string;
  /**
   * Also the key into the style module, so a new tone needs a class of the same name there.
   */
  tone: 'green' | 'blue' | 'red';
  onTap: () => void;
}) {
  return (
    <button type="button" className={`${styles.action} ${styles[tone]}`} onClick={onTap}>
      <PelmIcon path={icon} size={22} />
      <span>{label}</span>
    </button>
  );
}

/** The wallet: the balance card with its address, charge, transfer and reports, and the transactions. */
export function WalletScreen() {
  const navigator = useNavigator();
  const walletBloc = useHolder(WalletBloc);
  const transactionsBloc = useHolder(TransactionsBloc);
  const state = useBlocState(walletBloc);

  // Runs after the first render, and again only if the holder supplies a different bloc.
  useEffect(() => {
    walletBloc.add(new WalletReadEvent());
  }, [walletBloc]);

  // Waits until the charge route hands back its result. Anything other than exactly `true`, such
  // as `undefined` when the route is left early, ends here without a read.
  const charge = async () => {
    const charged = await navigator.push(AppRouteNames.chargeWallet);
    if (charged !== true) return;
    walletBloc.add(new WalletReadEvent());
    // This restarts the list at its first page: with 60 transactions loaded, the bloc resets its
    // page counter and asks from 0 again.
    transactionsBloc.add(new TransactionsReadEvent());
  };

  // The status has to be tested as well as the model. After a failed repeat read `copyWith` keeps
  // the old wallet, and without this test the buttons would stand below the failure text.
  const withCard = state.status !== OperationStatus.loading && state.status !== OperationStatus.failure;
  return (
    <PelmScaffold title={<TwoToneTitle first="کیف" second=" پول" />}>
      <div className={styles.page}>
        <WalletCardSection state={state} />
        {withCard && state.walletModel ? (
          <div className={styles.actions}>
            <ActionButton label="شارژ" icon={mdiPlus} tone="green" onTap={() => void charge()} />
            <ActionButton
              label="انتقال"
              icon={mdiSwapHorizontal}
              tone="blue"
              onTap={() => void navigator.push(AppRouteNames.transferStep1)}
            />
            <ActionButton
              label="گزارشات"
              icon={mdiChartBar}
              tone="red"
              onTap={() => PelmSnackBar.showMessageSnackBar(REPORTS_DISABLED_TEXT)}
            />
          </div>
        ) : null}
        <PelmText as="h2" text="تراکنش ها" fontWeight="bold" className={styles.sectionTitle} />
        <TransactionsComponent />
      </div>
    </PelmScaffold>
  );
}
