import { Cubit, OperationStatus, PelmException, PelmExceptionHandler } from 'pelm_core';
import type { SalonServiceDataModel } from 'sport_core';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
import { SalonMainServices } from '#sal/salon/services/main/salon_main_services.ts';
import { WalletMainServices } from '#sal/wallet/services/main/wallet_main_services.ts';
import { ReserveByWalletBottomSheetState } from './reserve_by_wallet_bottom_sheet_state.ts';

/** What the reservation sheet's holder calls; new façades for every call by default. */
export interface SalonReservationServices {
  wallet(): Pick<WalletMainServices, 'readWallet' | 'onReadWallet' | 'offReadWallet'>;
  salon(): Pick<SalonMainServices, 'reserveByWallet'>;
}

const salonReservationServices: SalonReservationServices = {
  wallet: () => new WalletMainServices(),
  salon: () => new SalonMainServices(),
};

/**
 * The reservation sheet's holder: the wallet card follows the wallet's pushes, and the slot is paid
 * from the wallet. The reservation passes the connectivity guard (offline nothing is sent, never
 * later); while one is under way another is not started; a refusal without a message is a failure
 * all the same, so the sheet never hangs on a busy button.
 */
export class ReserveByWalletBottomSheetCubit extends Cubit<ReserveByWalletBottomSheetState> {
  private listening = false;

  constructor(private readonly services: SalonReservationServices = salonReservationServices) {
    super(ReserveByWalletBottomSheetState.initial());
  }

  /** Listens first, so the first push cannot be missed, then asks for the wallet. */
  readWallet(): void {
    if (!this.listening) {
      this.listening = true;
      this.services.wallet().onReadWallet((wallet) => {
        const walletState = this.state.walletState.copyWith(OperationStatus.successful, { item: wallet });
        this.emit(this.state.copyWith({ walletState }));
      });
    }
    this.services.wallet().readWallet((result) => {
      const failure = ackFailure(result, 'read');
      if (!failure) return;
      const walletState = this.state.walletState.copyWith(OperationStatus.failure, { exception: failure });
      this.emit(this.state.copyWith({ walletState }));
    });
  }

  /** Whether a tap on pay may start a reservation now. */
  get canReserve(): boolean {
    return (
      this.state.reserveState.status !== OperationStatus.loading &&
      this.state.walletState.status !== OperationStatus.loading
    );
  }

  async reserve(slotId: number, services: readonly SalonServiceDataModel[]): Promise<void> {
    if (!this.canReserve) return;
    const reserveWith = (status: OperationStatus, exception?: PelmException) =>
      this.emit(
        this.state.copyWith({ reserveState: this.state.reserveState.copyWith(status, { exception }) }),
      );
    const fail = (exception: PelmException) =>
      reserveWith(OperationStatus.failure, new PelmException(exception.message));
    reserveWith(OperationStatus.loading);
    await PelmExceptionHandler.checkFuture(
      () =>
        this.services.salon().reserveByWallet(
          (result) => {
            const failure = ackFailure(result, 'modify');
            if (failure) fail(failure);
            else reserveWith(OperationStatus.successful);
          },
          slotId,
          services,
        ),
      fail,
    );
  }

  override close(): void {
    if (!this.isClosed && this.listening) this.services.wallet().offReadWallet();
    super.close();
  }
}
