import { isJsonObject } from 'pelm_core';
import { AppUpdateDataModel, UserDataModel } from 'sport_core';

export class AppGlobalModelReadError extends Error {
  constructor(key: string) {
    super(`app global model: "${key}" is missing or not an object`);
    this.name = 'AppGlobalModelReadError';
  }
}

/** What the global read delivers: the signed-in user as the server sees it and the newest release. */
export class AppGlobalModel {
  constructor(
    readonly userModel: UserDataModel,
    readonly updateModel: AppUpdateDataModel,
  ) {}

  /** Both members are required objects; a model without them is not built. */
  static fromJson(json: unknown): AppGlobalModel {
    const object = isJsonObject(json) ? json : {};
    const user = object.user;
    const update = object.app_update;
    if (!isJsonObject(user)) throw new AppGlobalModelReadError('user');
    if (!isJsonObject(update)) throw new AppGlobalModelReadError('app_update');
    return new AppGlobalModel(UserDataModel.fromJson(user), AppUpdateDataModel.fromJson(update));
  }

  copyWith(fields: { userModel?: UserDataModel; updateModel?: AppUpdateDataModel } = {}): AppGlobalModel {
    return new AppGlobalModel(fields.userModel ?? this.userModel, fields.updateModel ?? this.updateModel);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppGlobalModel &&
      this.userModel.equals(other.userModel) &&
      this.updateModel.equals(other.updateModel)
    );
  }
}
