import { Bloc, type Emitter, OperationStatus, PelmException } from 'pelm_core';
import { type ModifyResultDataModel, ModifyResultStatus } from 'sport_core';
import type { AppGlobalModel } from '#sal/app_global/models/app_global_model.ts';
import { AppGlobalMainServices } from '#sal/app_global/services/main/app_global_main_services.ts';
import type { AppGlobalPushKind } from '#sal/app_global/services/remote/app_global_remote_services.ts';
import { AppGlobalApplyEvent, type AppGlobalEvent, AppGlobalReadEvent } from './app_global_event.ts';
import { AppGlobalState } from './app_global_state.ts';

/**
 * The process-wide holder of the signed-in user as the server sees it and the newest release, fed by
 * the global read and its pushes. It is never closed.
 */
export class AppGlobalBloc extends Bloc<AppGlobalEvent, AppGlobalState> {
  constructor() {
    super(new AppGlobalState());
    this.on(AppGlobalReadEvent, () => this._onAppGlobalRequeste());
    this.on(AppGlobalApplyEvent, (event, emit) => this._onAppGlobalApplyRequeste(event, emit));
  }

  private _onAppGlobalRequeste(): void {
    const services = new AppGlobalMainServices();
    // One listener per socket: a re-read must not make every push arrive twice, while a socket made
    // anew after a disconnect needs it again.
    if (!services.isListening()) {
      services.onRead(
        (result) => this.failureStep(result),
        (model, kind) => this.dataStep(model, kind),
      );
    }
    services.read((result) => this.failureStep(result));
  }

  private _onAppGlobalApplyRequeste(event: AppGlobalApplyEvent, emit: Emitter<AppGlobalState>): void {
    emit(event.state);
  }

  /** A failed answer with a message marks the state failed; a bare failure says nothing to act on. */
  private failureStep(result: ModifyResultDataModel): void {
    const message = result.errorMessage;
    if (result.status !== ModifyResultStatus.failed || message === null || message.trim().length === 0)
      return;
    this.add(
      new AppGlobalApplyEvent(
        this.state.copyWith({
          userOperationStatus: OperationStatus.failure,
          userException: new PelmException(message),
        }),
      ),
    );
  }

  /**
   * A change keeps the status as it is. A full read is a success and drops an earlier failure, so a
   * passing fault does not stay on the state for the rest of the process.
   */
  private dataStep(model: AppGlobalModel, kind: AppGlobalPushKind): void {
    const next =
      kind === 'read'
        ? new AppGlobalState({ appGlobalModel: model, userOperationStatus: OperationStatus.successful })
        : this.state.copyWith({ appGlobalModel: model });
    this.add(new AppGlobalApplyEvent(next));
  }
}

let instance: AppGlobalBloc | undefined;

/** The one global holder, made on first lookup and kept for the process. */
export function appGlobalBloc(): AppGlobalBloc {
  instance ??= new AppGlobalBloc();
  return instance;
}
