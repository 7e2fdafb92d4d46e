import { type CSSProperties, useEffect, useLayoutEffect, useState } from 'react';
import { usePelmTheme } from 'sport_core';
import { bootSplashElapsedMs, removeBootSplash } from '#app/boot_splash.ts';
import { useNavigator, usePelmPage } from '#app/router/navigator_context.tsx';
import { PRODUCT_NAME } from '../services/entry_settings.ts';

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
 * Every start's first page: the logo and name for three seconds, then the entry decision. Its look is
 * the page's own splash (splash.css, inline in index.html), which it replaces where that one is.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const page = usePelmPage();
  const theme = usePelmTheme();
  const [elapsedMs] = useState(() => bootSplashElapsedMs());

  useLayoutEffect(() => removeBootSplash(), []);

  useEffect(() => {
    let shown = true;
    const decision = loadDecision();
    decision.catch(() => undefined);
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
  }, [navigator, page.key]);

  // The first screen's own markup, the same as the page's (index.html): the shared scaffold, texts
  // and entrances stay out of its script.
  const style = { '--pelm-splash-elapsed': `${Math.round(elapsedMs)}ms` } as CSSProperties;
  return (
    <div className="pelm-splash" style={style}>
      <div className="pelm-splash-column">
        <div className="pelm-splash-logo">
          <img src={APP_LOGO_URL} width={240} height={240} alt={PRODUCT_NAME} draggable={false} />
          <span className="pelm-splash-shimmer" aria-hidden="true" />
        </div>
        <div className="pelm-splash-gap27" />
        <h1 className="pelm-splash-title">{PRODUCT_NAME}</h1>
        <div className="pelm-splash-gap9" />
        <p className="pelm-splash-subtitle">{SPLASH_SUBTITLE}</p>
      </div>
      <div className="pelm-splash-maker">
        <div className="pelm-splash-maker-row" data-dark={theme.isDark}>
          <img src={MAKER_LOGO_URL} width={23} height={23} alt="" className="pelm-splash-maker-logo" />
          <span className="pelm-splash-maker-name">{MAKER_NAME}</span>
        </div>
      </div>
    </div>
  );
}
