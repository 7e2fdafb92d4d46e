/*
 * Draws the version page from a single snapshot of the stored release data. A lazy state
 * initialiser reads the update status and the release, lets appVersionView turn them into texts
 * and a button flag, and keeps the download link beside that view. Rendering only reads the
 * snapshot, and the update button hands the link to launchUrl.
 */
import { PelmButton, PelmScaffold, PelmScaffoldType, PelmStringHelper } from 'pelm_core';
import { useState } from 'react';
import { PelmSnackBar } from 'sport_core';
import { launchUrl } from '#logic/launch_url.ts';
import { AppUpdateMainServices } from '#sal/app_update/services/main/app_update_main_services.ts';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import styles from '../account_pages.module.css';
import { appVersionView } from './app_version_texts.ts';

/** Whether the application is up to date, the newest release and its features, and the update. */
export function AppVersionScreen() {
  // Read once when the page opens: an update pushed meanwhile shows on the next visit.
  const [{ view, link }] = useState(() => {
    // The initialiser runs on the first render only, so later renders repeat neither the store
    // reads nor the status check. Both reads use the same service object, one straight after the
    // other, so the texts and the link belong together.
    const services = new AppUpdateMainServices();
    const release = services.getUpdateInformation();
    // With a null release, appVersionView sets showsUpdateButton to false, so the button that
    // would use the fallback link is not drawn.
    return { view: appVersionView(services.checkUpdateStatus(), release), link: release?.downloadLink ?? '' };
  });
  const update = () => {
    try {
      launchUrl(link);
    } catch (error) {
      // JavaScript can throw values of any kind, so one that is not an Error is converted to text
      // instead of being read for a message.
      PelmSnackBar.showServerMessageSnackBar(error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<TwoToneAppBar first="نسخه" second=" برنامه" />}
    >
      <div className={styles.version} data-app-version="">
        <img className={styles.versionPicture} src="/images/versions.svg" alt="" width={300} height={300} />
        <p className={styles.headline}>{view.headline}</p>
        <p className={styles.feature}>{view.subtitle}</p>
        <div className={styles.versionBox}>
          <div className={styles.versionRow}>
            <span>نسخه برنامه</span>
            <span className={styles.versionNumber} dir="ltr">
              {PelmStringHelper.translateDigits(view.version)}
            </span>
          </div>
          <strong>ویژگی های نسخه:</strong>
          <ul className={styles.column} style={{ padding: 0, margin: 0, gap: 6, listStyle: 'none' }}>
            {view.features.map((feature, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two features may read alike; the place tells them apart.
              <li key={index} className={styles.feature}>
                <span className={styles.mark} aria-hidden="true" />
                {feature}
              </li>
            ))}
          </ul>
        </div>
      </div>
      {view.showsUpdateButton ? (
        <div className={styles.updateButton}>
          <PelmButton text="بروزرسانی" height={48} radius={8} onPressed={update} />
        </div>
      ) : null}
    </PelmScaffold>
  );
}
