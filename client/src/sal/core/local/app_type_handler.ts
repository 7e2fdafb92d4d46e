import { PelmEnumUtils } from 'pelm_core';
import { AppType } from 'sport_core';
import { readText, startWrite } from './local_box_values.ts';

export const APP_TYPE_KEY = 'appType';

/** The kind of application, sent with the global read; this application is always `client`. */
export class AppTypeHandler {
  static get(): AppType {
    const text = readText(APP_TYPE_KEY);
    if (text === undefined) return AppType.client;
    return PelmEnumUtils.tryParseEnum(text, AppType.values, { orElse: () => AppType.client });
  }

  static set(): void {
    void startWrite(APP_TYPE_KEY, PelmEnumUtils.enumToValueString(AppType.client, AppType.values));
  }
}
