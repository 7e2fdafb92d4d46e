import { AppType, DistributionType, OsType, VersionType } from '../enums/app_enums.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/** The newest release of the application, as the global read and the update push describe it. */
export class AppUpdateDataModel extends ValueModel {
  declare readonly hint: string;
  declare readonly id: number;
  declare readonly osType: OsType;
  declare readonly appType: AppType;
  declare readonly appVersion: string;
  declare readonly downloadLink: string;
  declare readonly versionType: VersionType;
  declare readonly lastStableVersion: string;
  /** The release notes, one line per "/"-separated piece of the server's text. */
  declare readonly description: readonly string[];
  declare readonly releaseDateTime: Date;
  declare readonly distribution: DistributionType;

  constructor(fields: ModelFields<AppUpdateDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppUpdateDataModel {
    const r = new JsonFieldReader(json, 'AppUpdateDataModel');
    return new AppUpdateDataModel({
      hint: r.text('hint', ''),
      id: r.integer('id', 0),
      osType: r.enumeration('os_type', OsType, OsType.android),
      // A missing app type stands as a text that names no application, hence `panel` and never `client`.
      appType: r.enumeration('app_type', AppType, AppType.panel, '??'),
      appVersion: r.text('app_version', '0.0.0'),
      downloadLink: r.requiredImage('download_link'),
      versionType: r.enumeration('version_type', VersionType, VersionType.release),
      lastStableVersion: r.text('last_stable_version', '0.0.0'),
      description: r.text('description', '').split('/'),
      releaseDateTime: r.integerDate('release_datetime'),
      distribution: r.enumeration('distribution', DistributionType, DistributionType.mainWebSite),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.hint,
      this.id,
      this.osType,
      this.appType,
      this.appVersion,
      this.downloadLink,
      this.versionType,
      this.lastStableVersion,
      this.description,
      this.releaseDateTime,
      this.distribution,
    ];
  }
}
