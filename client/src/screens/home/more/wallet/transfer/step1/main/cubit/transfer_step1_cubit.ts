/*
 * Runs two independent jobs over one state: a listening read that fills the saved destinations,
 * and a single lookup of a typed address. Each job replaces only its own half of the state, so a
 * push may arrive during a lookup without disturbing it. Results are never returned to the caller;
 * they show up as emitted states.
 */
import { Cubit, OperationStatus, PelmException, PelmExceptionCodes, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import { sendModification } from '#sal/core/utils/sal_modification.ts';
import type { UsefullWalletAddressDataModel } from '#sal/wallet/models/usefull_wallet_address_data_model.ts';
import { WalletTransferOneDataModel } from '#sal/wallet/models/wallet_transfer_one_data_model.ts';
import { WalletMainServices } from '#sal/wallet/services/main/wallet_main_services.ts';
import { TransferStep1State } from './transfer_step1_state.ts';

/**
 * The part of the wallet services used here; any object with these four methods can be supplied
 * through the constructor's factory.
 */
export type TransferStep1Services = Pick<
  WalletMainServices,
  | 'readUsefullWalletAddresses'
  | 'onReadUsefullWalletAddresses'
  | 'offReadUsefullWalletAddresses'
  | 'transferStep1'
>;

/** The first transfer step: the saved destinations, kept by pushes, and the lookup of a typed address. */
export class TransferStep1Cubit extends Cubit<TransferStep1State> {
  private readonly reads: PelmListeningRead<readonly UsefullWalletAddressDataModel[], ModifyResultDataModel>;

  constructor(private readonly services: () => TransferStep1Services = () => new WalletMainServices()) {
    super(TransferStep1State.initial());
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => this.services().onReadUsefullWalletAddresses(onPush),
      read: (onAck) => this.services().readUsefullWalletAddresses(onAck),
      listenAfterRead: true,
      failure: readAckFailure,
      // A push also sets the status to successful, so it brings the list back after an earlier
      // failed read.
      onPush: (items) =>
        this.emit(
          this.state.copyWith({
            listState: this.state.listState.copyWith(OperationStatus.successful, { items }),
          }),
        ),
      onFailure: (exception) =>
        this.emit(
          this.state.copyWith({
            listState: this.state.listState.copyWith(OperationStatus.failure, { exception }),
          }),
        ),
      stop: () => this.services().offReadUsefullWalletAddresses(),
    });
  }

  /** Reads the saved destinations; every push replaces the list shown. */
  readUsefullWalletAddress(): void {
    this.reads.read();
  }

  /** Looks up who owns `address` (sent without its grouping blanks). Not sent again while one is under way. */
  request(address: string): Promise<void> {
    // Loading is emitted before anything is sent, so a second call in the same turn already finds
    // it and resolves at once without a request.
    const current = this.state.itemState;
    if (current.status === OperationStatus.loading) return Promise.resolve();
    this.emit(this.state.copyWith({ itemState: current.copyWith(OperationStatus.loading) }));
    // Built from the state at the time of the answer, not from the one captured above. A list
    // pushed during the lookup is therefore kept; reusing the older state would bring back the
    // older list.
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
        // An unreadable result has to end as a failure: otherwise the status would stay loading
        // and the check at the top would turn away every later request.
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
}
