import { Bloc } from 'pelm_core';
import { sendModification } from '#sal/core/utils/sal_modification.ts';
import { WalletMainServices } from '#sal/wallet/services/main/wallet_main_services.ts';
import {
  DeleteUsefullWalletActionEvent,
  type DeleteUsefullWalletEvent,
  DeleteUsefullWalletRequestEvent,
} from './delete_usefull_wallet_event.ts';
import {
  DeleteUsefullWalletFailure,
  DeleteUsefullWalletInitial,
  DeleteUsefullWalletLoading,
  type DeleteUsefullWalletState,
  DeleteUsefullWalletSuccessful,
} from './delete_usefull_wallet_state.ts';

export type DeleteUsefullWalletServices = Pick<
  WalletMainServices,
  'deleteUsefullWalletAddresses' | 'offDeleteUsefullWalletAddresses'
>;

/**
 * Deletes one saved destination, for the confirmation dialog that lives with it. The list loses the
 * destination when the server pushes the deletion to the saved destinations' listener.
 */
export class DeleteUsefullWalletBloc extends Bloc<DeleteUsefullWalletEvent, DeleteUsefullWalletState> {
  /** Set from the tap until the answer: a second "بله" meanwhile sends nothing. */
  private sending = false;

  constructor(private readonly services: () => DeleteUsefullWalletServices = () => new WalletMainServices()) {
    super(new DeleteUsefullWalletInitial());
    this.on(DeleteUsefullWalletRequestEvent, (event) => this.request(event.id));
    this.on(DeleteUsefullWalletActionEvent, (event, emit) => emit(event.state));
  }

  get isBusy(): boolean {
    return this.sending;
  }

  private async request(id: number): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const apply = (state: DeleteUsefullWalletState) => this.add(new DeleteUsefullWalletActionEvent(state));
    let answered = false;
    await sendModification(
      async (onAck) => {
        await this.services().deleteUsefullWalletAddresses(id, onAck);
        // The request has gone out; its answer comes in a later turn.
        if (!answered) apply(new DeleteUsefullWalletLoading());
      },
      {
        success: () => {
          answered = true;
          apply(new DeleteUsefullWalletSuccessful());
        },
        failure: (exception) => {
          answered = true;
          this.sending = false;
          apply(new DeleteUsefullWalletFailure(exception));
        },
      },
    );
  }

  override close(): void {
    if (!this.isClosed) this.services().offDeleteUsefullWalletAddresses();
    super.close();
  }
}
