/*
 * Shows the about page: a picture, a few fixed paragraphs and a row of buttons leading to pages
 * outside the app. The texts and links are constants of the module, so the component holds no
 * state and loads no data. A tap passes the link's address to `launchUrl`, and an address refused
 * there leaves the page as it is.
 */
import { mdiInstagram, mdiSend, mdiWeb } from '@mdi/js';
import { PelmIcon, PelmScaffold, PelmScaffoldType } from 'pelm_core';
import { Fragment } from 'react';
import { launchUrl } from '#logic/launch_url.ts';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import styles from '../account_pages.module.css';

// The maker's pages; build settings.
const env = import.meta.env ?? {};
/**
 * The `??` falls back only when a setting is absent; one set to an empty text is kept as it is.
 * The address also serves as the React key, so no two links may share one.
 */
const LINKS = [
  {
    label: 'اینستاگرام',
    icon: mdiInstagram,
    url: env.VITE_INSTAGRAM_URL ?? 'https://instagram.com/zevoz.example',
  },
  { label: 'تلگرام', icon: mdiSend, url: env.VITE_TELEGRAM_URL ?? 'https://t.me/zevoz_example' },
  { label: 'وب سایت', icon: mdiWeb, url: env.VITE_WEBSITE_URL ?? 'https://zevoz.example' },
] as const;

/**
 * Each text is its own React key as well, so two equal paragraphs would clash.
 */
const ABOUT_PARAGRAPHS = [
  'پلم zevoz سامانه ای جامع و هوشمند است که برای آسان تر کردن ورزش، توسعه آن و ساختن جامعه ای سالم و پرتحرک در سراسر ایران طراحی و ساخته شده است.',
  'تیم پلم zevoz می کوشد همه نیازهای ورزشکاران را با خدماتی گوناگون و باکیفیت به صورت برخط پاسخ دهد.',
  'این سامانه را تیم فنی پلم zevoz با همکاری اداره ورزش و جوانان استان در دی ماه ۱۴۰۵ توسعه داده است.',
];

/** A few words about the product and the maker's pages outside the app. */
export function AboutUsScreen() {
  // The links appear one after another, delayed by 0, 200 and 400 ms, and the rule between them is
  // drawn before each link but the first.
  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<TwoToneAppBar first="درباره" second=" ما" />}
      padding={0}
    >
      <div className={styles.about}>
        <img className={styles.aboutPicture} src="/images/app_logo.svg" alt="" />
        {ABOUT_PARAGRAPHS.map((paragraph) => (
          <p key={paragraph} className={styles.aboutText}>
            {paragraph}
          </p>
        ))}
        <div className={styles.links}>
          {LINKS.map((link, index) => (
            <Fragment key={link.url}>
              {index > 0 ? <span className={styles.linkRule} aria-hidden="true" /> : null}
              <button
                type="button"
                className={styles.link}
                aria-label={link.label}
                style={{
                  animationDelay: `${index * 200}ms`,
                  border: 0,
                  background: 'none',
                  cursor: 'pointer',
                }}
                onClick={() => {
                  try {
                    // `launchUrl` throws on an address it does not accept, and uncaught that would
                    // surface as an error from the click handler.
                    launchUrl(link.url);
                  } catch {
                    // A setting that is not an https address opens nothing.
                  }
                }}
              >
                <PelmIcon path={link.icon} size={32} />
              </button>
            </Fragment>
          ))}
        </div>
      </div>
    </PelmScaffold>
  );
}
