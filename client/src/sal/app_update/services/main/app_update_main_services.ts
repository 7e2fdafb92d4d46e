import {
  type AppUpdateDataModel,
  AppUpdateStatus,
  DistributionType,
  OsType,
  PelmAppVersionUtils,
} from 'sport_core';
import { AppUpdateLocalServices } from '../local/app_update_local_services.ts';

/** The release check against this build's own version; the update domain has no remote service. */
export class AppUpdateMainServices {
  getUpdateInformation(): AppUpdateDataModel | null {
    return new AppUpdateLocalServices().get();
  }

  /** A version text that is not three numbers is never newer, so it can neither offer nor force. */
  checkUpdateStatus(): AppUpdateStatus {
    const release = this.getUpdateInformation();
    if (!release) return AppUpdateStatus.updated;
    const newer = PelmAppVersionUtils.isFirstVersionBiggerThanSecondVersion(release.appVersion);
    if (
      !newer ||
      release.osType !== OsType.android ||
      release.distribution !== DistributionType.mainWebSite
    ) {
      return AppUpdateStatus.updated;
    }
    return PelmAppVersionUtils.isFirstVersionBiggerThanSecondVersion(release.lastStableVersion)
      ? AppUpdateStatus.forceUpdate
      : AppUpdateStatus.updateAvailable;
  }
}
