import { useEffect } from 'react';
import { usePelmTheme } from 'sport_core';
import { useNavigator, usePelmPage } from '#app/router/navigator_context.tsx';
import { PRODUCT_NAME } from '../services/entry_settings.ts';
import styles from './splash_screen.module.css';

export const APP_LOGO_URL = '/images/app_logo.svg';
export const MAKER_LOGO_URL = '/images/maker_logo.svg';
export const MAKER_NAME = 'استودیو پلم';
export const SPLASH_SUBTITLE = 'اپلیکیشن جامع ورزشی';
/** How long the splash shows before the entry decision. */
export const SPLASH_DELAY_MS = 3000;

// The decision reads the store and may show a snack bar: fetched while the splash waits, so the
// first screen's script stays small.
const loadDecision = () => import('./splash_decision.ts');

/**
 * Every start's first page: the logo and name for three seconds, then the entry decision. The next
 * screens' scripts are fetched meanwhile, so the decision's page opens at once.
 */
export function SplashScreen({ preload }: { preload?: () => void }) {
  const navigator = useNavigator();
  const page = usePelmPage();
  const theme = usePelmTheme();

  useEffect(() => {
    let shown = true;
    const decision = loadDecision();
    decision.catch(() => undefined);
    preload?.();
    const timer = setTimeout(() => {
      void decision
        .catch(loadDecision)
        .then(({ goToEntryTarget }) => {
          // Only while the splash is still the page on show.
          if (!shown || navigator.stack.at(-1)?.key !== page.key) return;
          goToEntryTarget((target) => navigator.go(target));
        })
        .catch((error: unknown) => console.error(error));
    }, SPLASH_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [navigator, page.key, preload]);

  // The first screen's own markup: the shared scaffold, texts and entrances stay out of its script,
  // and the style sheet draws the same look (the page's background, the staggered entrance).
  return (
    <div className={styles.splash}>
      <div className={styles.column}>
        <div className={styles.logo}>
          <img src={APP_LOGO_URL} width={240} height={240} alt={PRODUCT_NAME} draggable={false} />
          <span className={styles.shimmer} aria-hidden="true" />
        </div>
        <div className={styles.gap27} />
        <h1 className={styles.title}>{PRODUCT_NAME}</h1>
        <div className={styles.gap9} />
        <p className={styles.subtitle}>{SPLASH_SUBTITLE}</p>
      </div>
      <div className={styles.maker}>
        <div className={styles.makerRow} data-dark={theme.isDark}>
          <img src={MAKER_LOGO_URL} width={23} height={23} alt="" className={styles.makerLogo} />
          <span className={styles.makerName}>{MAKER_NAME}</span>
        </div>
      </div>
    </div>
  );
}
