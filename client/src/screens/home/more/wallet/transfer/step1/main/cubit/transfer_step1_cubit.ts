import { Cubit, OperationStatus, PelmException, PelmExceptionCodes } from 'pelm_core';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
import { sendModification } from '#sal/core/utils/sal_modification.ts';
import { WalletTransferOneDataModel } from '#sal/wallet/models/wallet_transfer_one_data_model.ts';
import { WalletMainServices } from '#sal/wallet/services/main/wallet_main_services.ts';
import { TransferStep1State } from './transfer_step1_state.ts';

export type TransferStep1Services = Pick<
  WalletMainServices,
  | 'readUsefullWalletAddresses'
  | 'onReadUsefullWalletAddresses'
  | 'offReadUsefullWalletAddresses'
  | 'transferStep1'
>;

/** The first transfer step: the saved destinations, kept by pushes, and the lookup of a typed address. */
export class TransferStep1Cubit extends Cubit<TransferStep1State> {
  private listening = false;

  constructor(private readonly services: () => TransferStep1Services = () => new WalletMainServices()) {
    super(TransferStep1State.initial());
  }

  /** Reads the saved destinations; every push replaces the list shown. */
  readUsefullWalletAddress(): void {
    if (this.isClosed) return;
    this.services().readUsefullWalletAddresses((result) => {
      const failure = ackFailure(result, 'read');
      if (failure) {
        this.emit(
          this.state.copyWith({
            listState: this.state.listState.copyWith(OperationStatus.failure, { exception: failure }),
          }),
        );
      }
    });
    if (this.listening) return;
    this.listening = true;
    this.services().onReadUsefullWalletAddresses((list) => {
      this.emit(
        this.state.copyWith({
          listState: this.state.listState.copyWith(OperationStatus.successful, { items: list }),
        }),
      );
    });
  }

  /** Looks up who owns `address` (sent without its grouping blanks). Not sent again while one is under way. */
  request(address: string): Promise<void> {
    const current = this.state.itemState;
    if (current.status === OperationStatus.loading) return Promise.resolve();
    this.emit(this.state.copyWith({ itemState: current.copyWith(OperationStatus.loading) }));
    const fail = (exception: PelmException) =>
      this.emit(
        this.state.copyWith({
          itemState: this.state.itemState.copyWith(OperationStatus.failure, { exception }),
        }),
      );
    return sendModification((onAck) => this.services().transferStep1(onAck, address), {
      success: (result) => {
        // The service hands on a success only with a destination it can read.
        const destination = WalletTransferOneDataModel.tryFromJson(result.data);
        if (!destination) return fail(new PelmException(PelmExceptionCodes.unknown));
        this.emit(
          this.state.copyWith({
            itemState: this.state.itemState.copyWith(OperationStatus.successful, { item: destination }),
          }),
        );
      },
      failure: fail,
    });
  }

  override close(): void {
    if (!this.isClosed) this.services().offReadUsefullWalletAddresses();
    super.close();
  }
}
