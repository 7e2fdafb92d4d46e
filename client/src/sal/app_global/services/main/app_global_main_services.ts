import type { ModifyResultDataModel } from 'sport_core';
import { setUpPelmNetwork } from '#logic/pelm_network_setup.ts';
import { AppUpdateLocalServices } from '#sal/app_update/services/local/app_update_local_services.ts';
import { AppTypeHandler } from '#sal/core/local/app_type_handler.ts';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';
import type { AppGlobalModel } from '../../models/app_global_model.ts';
import { type AppGlobalPushKind, AppGlobalRemoteServices } from '../remote/app_global_remote_services.ts';

// The store reports a failed write itself; the in-memory value is already the new one either way.
const alreadyReported = () => undefined;

export class AppGlobalMainServices {
  constructor() {
    setUpPelmNetwork();
  }

  read(callback: (result: ModifyResultDataModel) => void): void {
    new AppGlobalRemoteServices().read(AppTypeHandler.get(), callback);
  }

  /** Every pushed model is written to the store before it reaches `onData`, so screens agree. */
  onRead(
    onResult: (result: ModifyResultDataModel) => void,
    onData: (model: AppGlobalModel, kind: AppGlobalPushKind) => void,
  ): void {
    new AppGlobalRemoteServices().onRead((model, kind) => {
      new UserLocalServices().update(model.userModel).catch(alreadyReported);
      new AppUpdateLocalServices().update(model.updateModel);
      onData(model, kind);
    }, onResult);
  }

  isListening(): boolean {
    return new AppGlobalRemoteServices().isListening();
  }
}
