import { isJsonObject, PelmWebSocketProvider, readPushEnvelope } from 'pelm_core';
import {
  AppType,
  AppTypeExtension,
  AppUpdateDataModel,
  DistributionType,
  EmitActionType,
  EmitOperationType,
  EmitType,
  ModifyResultDataModel,
  OsType,
  UserDataModel,
} from 'sport_core';
import { ackHandler } from '#sal/core/utils/sal_ack.ts';
import { requestMap } from '#sal/core/utils/sal_request.ts';
import { AppGlobalModel } from '../../models/app_global_model.ts';

export const APP_GLOBAL_SERVER = 'app_global_server';
export const APP_GLOBAL_CLIENT = 'app_global_client';

/** What this build tells the server about itself with the global read. */
export const CLIENT_OS_TYPE: OsType = OsType.android;
export const CLIENT_APP_VERSION = '1.4.1';
export const CLIENT_DISTRIBUTION: DistributionType = DistributionType.mainWebSite;

/** The last model built from a push; none until the first "read" push. */
let _localAppGlobalModel: AppGlobalModel | null = null;

/** Whether a model came with a full read or with a change to one. */
export type AppGlobalPushKind = 'read' | 'modify';

export class AppGlobalRemoteServices {
  read(appType: AppType, callback: (result: ModifyResultDataModel) => void): void {
    PelmWebSocketProvider.instance.emitWithAck(
      APP_GLOBAL_SERVER,
      requestMap({
        data: {
          os_type: CLIENT_OS_TYPE,
          app_version: CLIENT_APP_VERSION,
          distribution: CLIENT_DISTRIBUTION,
          app_type: AppTypeExtension.convertToString(appType ?? AppType.client),
        },
        type: EmitType.read,
      }),
      ackHandler(callback),
    );
  }

  /** Whether the current socket already carries the listener (a dropped socket took it along). */
  isListening(): boolean {
    return PelmWebSocketProvider.instance.hasListeners(APP_GLOBAL_CLIENT);
  }

  /**
   * Listens for the global state. A "modifyResult" push is an acknowledgement of its own and goes to
   * `onResult`; every model goes to `onData` after `_localAppGlobalModel` holds it.
   */
  onRead(
    onData: (model: AppGlobalModel, kind: AppGlobalPushKind) => void,
    onResult: (result: ModifyResultDataModel) => void,
  ): void {
    PelmWebSocketProvider.instance.onEvent(APP_GLOBAL_CLIENT, (payload) => {
      const push = readPushEnvelope(payload);
      if (!push) return;
      if (push.type === EmitType.modifyResult) {
        onResult(ModifyResultDataModel.fromJson(push.raw));
        return;
      }
      const model = nextModel(push.type, push.actionType, push.operationType, push.data);
      if (!model) return;
      _localAppGlobalModel = model;
      onData(model, push.type === EmitType.read ? 'read' : 'modify');
    });
  }
}

/** The model a push leads to, or null when the push is not applied. */
function nextModel(
  type: string | null,
  actionType: string | null,
  operationType: string | null,
  data: unknown,
): AppGlobalModel | null {
  try {
    if (type === EmitType.read) return AppGlobalModel.fromJson(data);
    if (type !== EmitType.modify || !isJsonObject(data)) return null;
    // A change can only be applied to a model already read; the server sends the read first.
    if (!_localAppGlobalModel) return null;
    if (actionType === EmitActionType.user && operationType === EmitOperationType.edit) {
      return _localAppGlobalModel.copyWith({ userModel: UserDataModel.fromJson(data) });
    }
    if (actionType === EmitActionType.appUpdate && operationType === EmitOperationType.add) {
      return _localAppGlobalModel.copyWith({ updateModel: AppUpdateDataModel.fromJson(data) });
    }
    return null;
  } catch {
    return null;
  }
}

/** The last pushed model (tests and the screens that read it outside the holder). */
export function localAppGlobalModel(): AppGlobalModel | null {
  return _localAppGlobalModel;
}

/** Forgets the last model; the process keeps it otherwise, and tests start each case afresh. */
export function resetLocalAppGlobalModel(): void {
  _localAppGlobalModel = null;
}
