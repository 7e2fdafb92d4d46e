import {
  GradientBorderContainer,
  PelmAlignments,
  PelmButton,
  PelmScaffold,
  PelmScaffoldType,
  PelmText,
} from 'pelm_core';
import { useState } from 'react';
import { PelmSnackBar } from 'sport_core';
import { launchUrl } from '#logic/launch_url.ts';
import { AppUpdateMainServices } from '#sal/app_update/services/main/app_update_main_services.ts';
import styles from './force_update_screen.module.css';

export const VERSIONS_IMAGE_URL = '/images/versions.svg';
const GRADIENT = [0xff9000ff, 0xffff9500] as const;

/** The installed version is too old: the release's notes and the download, and no way onwards. */
export function ForceUpdateScreen() {
  const [appUpdateDataModel] = useState(() => new AppUpdateMainServices().getUpdateInformation());

  const update = () => {
    try {
      launchUrl(appUpdateDataModel?.downloadLink);
    } catch (error) {
      // Only a checked web address leaves the application.
      PelmSnackBar.showServerMessageSnackBar(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <PelmScaffold type={PelmScaffoldType.normal} title="" leading={null}>
      <div className={styles.screen}>
        <div className={styles.scroll}>
          <div className={styles.image}>
            <img src={VERSIONS_IMAGE_URL} width={300} height={300} alt="" />
            <span className={styles.shimmer} aria-hidden="true" />
          </div>
          <div style={{ height: 12 }} />
          <PelmText as="h1" text="نیازمند بروزرسانی" fontSize={18} fontWeight={800} />
          <div style={{ height: 7 }} />
          <PelmText
            text="نسخه نرم افزار شما منسوخ شده و نیازمند بروزرسانی است."
            fontSize={14}
            color="textColor"
          />
          <div style={{ height: 28 }} />
          <div className={styles.panel}>
            <GradientBorderContainer
              borderWidth={0.3}
              colors={GRADIENT}
              begin={PelmAlignments.topLeft}
              end={PelmAlignments.bottomRight}
              color="cardColor"
            >
              <div className={styles.versionRow}>
                <PelmText text="نسخه برنامه" />
                <PelmText
                  text={appUpdateDataModel?.appVersion ?? ''}
                  fontSize={16}
                  fontWeight={700}
                  color="primaryColor"
                  persianDigits
                />
              </div>
              <div style={{ height: 24 }} />
              <PelmText text="مهم ترین ویژگی های نسخه:" fontSize={16} fontWeight={700} />
              <div style={{ height: 15 }} />
              <ul className={styles.features}>
                {(appUpdateDataModel?.description ?? []).map((line, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed text that never reorders, and may repeat.
                  <li key={i} className={styles.feature}>
                    <span className={styles.dot} aria-hidden="true" />
                    <span className={styles.featureText}>{line}</span>
                  </li>
                ))}
              </ul>
            </GradientBorderContainer>
          </div>
        </div>
        <PelmButton text="بروزرسانی" onPressed={update} />
        <div style={{ height: 18 }} />
      </div>
    </PelmScaffold>
  );
}
