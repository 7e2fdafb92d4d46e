/*
 * Keeps one release record in the local box, spread over one key per field, and rebuilds it on
 * demand. The id decides whether a record exists: without it get() returns null, and with it the
 * other stored fields have fallbacks. update() starts the writes and returns at once, so a caller
 * that needs the record to survive a restart has to flush the box first. Enum fields are stored as
 * text and parsed again on reading.
 */
import { PelmEnumUtils } from 'pelm_core';
import { AppType, AppUpdateDataModel, DistributionType, OsType, VersionType } from 'sport_core';
import { localBox } from '#platform/local_database.ts';
import { BoxTypedList } from '#platform/store/box_value.ts';
import { dateText, readDate, readInteger, readText, startWrite } from '#sal/core/local/local_box_values.ts';

/**
 * Stored data is found by these strings. Changing one makes the value kept under the old key read
 * as missing, and changing `remoteId` hides the whole record.
 */
export const AppUpdateLocalKeys = {
  remoteId: 'update_remote_id',
  hint: 'update_hint',
  appVersion: 'update_app_version',
  lastStableVersion: 'update_last_stable_version',
  downloadLink: 'update_download_link',
  releaseDateTime: 'update_release_date_time',
  description: 'update_description',
  versionType: 'update_version_type',
  osType: 'update_os_type',
  distribution: 'update_distribution',
} as const;

// What a field the server always sends reads as when its key is missing all the same: the model's own
// defaults for a missing value.
const MISSING_VERSION = '0.0.0';

/** The last release record the server announced, as kept in the local store. */
export class AppUpdateLocalServices {
  /** The stored release, or null when no update information is stored. */
  get(): AppUpdateDataModel | null {
    const id = readInteger(AppUpdateLocalKeys.remoteId);
    // Compared with undefined rather than tested for truthiness, so an id of 0 still counts as a
    // stored record.
    if (id === undefined) return null;
    return new AppUpdateDataModel({
      id,
      hint: readText(AppUpdateLocalKeys.hint) ?? '',
      appVersion: readText(AppUpdateLocalKeys.appVersion) ?? MISSING_VERSION,
      lastStableVersion: readText(AppUpdateLocalKeys.lastStableVersion) ?? MISSING_VERSION,
      downloadLink: readText(AppUpdateLocalKeys.downloadLink) ?? '',
      description: readDescription(),
      releaseDateTime: readDate(AppUpdateLocalKeys.releaseDateTime) ?? new Date(0),
      versionType: PelmEnumUtils.tryParseEnum(readText(AppUpdateLocalKeys.versionType), VersionType.values, {
        // A text that names no known value, such as "nightly", becomes a release instead of
        // failing the whole read.
        orElse: () => VersionType.release,
      }),
      osType: PelmEnumUtils.tryParseEnum(readText(AppUpdateLocalKeys.osType), OsType.values, {
        orElse: () => OsType.android,
      }),
      distribution: PelmEnumUtils.tryParseEnum(
        readText(AppUpdateLocalKeys.distribution),
        DistributionType.values,
        { orElse: () => DistributionType.mainWebSite },
      ),
      appType: AppType.client,
    });
  }

  /** Stores `model`; the writes are started, not awaited. */
  update(model: AppUpdateDataModel): AppUpdateDataModel {
    void startWrite(AppUpdateLocalKeys.remoteId, model.id);
    void startWrite(AppUpdateLocalKeys.appVersion, model.appVersion);
    void startWrite(AppUpdateLocalKeys.lastStableVersion, model.lastStableVersion);
    void startWrite(AppUpdateLocalKeys.downloadLink, model.downloadLink);
    // Wrapped so that the box keeps it as a list of strings, the shape readDescription() checks
    // for.
    void startWrite(AppUpdateLocalKeys.description, BoxTypedList.strings(model.description));
    void startWrite(AppUpdateLocalKeys.hint, model.hint);
    void startWrite(
      AppUpdateLocalKeys.versionType,
      PelmEnumUtils.enumToValueString(model.versionType, VersionType.values),
    );
    void startWrite(AppUpdateLocalKeys.osType, PelmEnumUtils.enumToValueString(model.osType, OsType.values));
    void startWrite(
      AppUpdateLocalKeys.distribution,
      PelmEnumUtils.enumToValueString(model.distribution, DistributionType.values),
    );
    // Only a real Date is handed to dateText(); for anything else the key keeps what it held
    // before.
    if (model.releaseDateTime instanceof Date) {
      void startWrite(AppUpdateLocalKeys.releaseDateTime, dateText(model.releaseDateTime));
    }
    return model;
  }
}

/**
 * The list is taken whole or not at all: ['a', 3] reads as [''], just like a missing key. A stored
 * empty list passes every() and comes back as [], so the two cases stay distinct.
 */
function readDescription(): readonly string[] {
  const value = localBox.get(AppUpdateLocalKeys.description);
  return Array.isArray(value) && value.every((line) => typeof line === 'string') ? (value as string[]) : [''];
}
