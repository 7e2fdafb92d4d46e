import { AppUpdateStatus } from 'sport_core';

/** The version shown when no release information is stored: the one this build was released as. */
export const FALLBACK_APP_VERSION = '1.4.1';

export interface AppVersionView {
  readonly headline: string;
  readonly subtitle: string;
  readonly version: string;
  readonly features: readonly string[];
  readonly showsUpdateButton: boolean;
}

/** What the version page shows for the stored release information and its status. */
export function appVersionView(
  status: AppUpdateStatus,
  release: { readonly appVersion: string; readonly description: readonly string[] } | null,
): AppVersionView {
  const updated = status === AppUpdateStatus.updated;
  return {
    headline: updated ? 'شما به روز هستید' : 'نسخه جدید منتشر شد',
    subtitle: updated
      ? 'شما آخرین نسخه نرم افزار را نصب دارید.'
      : 'برای استفاده از ویژگی های جدید، بروزرسانی نمایید',
    version: release?.appVersion ?? FALLBACK_APP_VERSION,
    features: release?.description ?? [],
    showsUpdateButton: !updated && release !== null,
  };
}
