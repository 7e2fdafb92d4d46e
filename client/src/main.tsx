import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import './global.css';
import { PelmNetworkSettings } from 'pelm_core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { type BasePelmThemeController, PelmThemeProvider } from 'sport_core';
import { MyApp } from './app/app.tsx';
import { removeBootSplash } from './app/boot_splash.ts';
import { appNavigator } from './app/router/app_router.tsx';
import type { PelmNavigator } from './app/router/pelm_navigator.ts';
import { isPaymentReturnPath, paymentReturns } from './logic/payment_return/payment_return_dispatcher.ts';
import { initializeFirebase, loadEnvironment } from './platform/env.ts';
import { initDataBase } from './platform/local_database.ts';
import { StoreAlreadyOpenError } from './platform/store/box_storage.ts';
import { AppThemeDataBaseController } from './platform/theme_database_controller.ts';

/** The navigation bar's colour, the dark background whatever the theme. */
export const NAVIGATION_BAR_COLOR = '#121212';

/** The platform services start-up brings up, one by one; tests hand in their own. */
export interface StartupSteps {
  loadEnvironment(): Promise<void>;
  initializeFirebase(): Promise<void>;
  openStore(): Promise<void>;
  startLogging(): void;
  lockPortrait(): void;
  setNavigationBarColor(): void;
  themeController(): BasePelmThemeController;
  navigator(): PelmNavigator;
}

export const browserStartupSteps: StartupSteps = {
  loadEnvironment: () => loadEnvironment(),
  initializeFirebase: async () => initializeFirebase(),
  openStore: () => initDataBase(),
  startLogging() {
    PelmNetworkSettings.configure({
      logger: {
        info: (entry) => console.info('[pelm]', JSON.stringify(entry, null, 2)),
        error: (entry) => console.error('[pelm]', JSON.stringify(entry, null, 2)),
      },
    });
  },
  lockPortrait() {
    // Most browsers lock only in full screen or an installed app; the manifest asks for portrait too.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    orientation?.lock?.('portrait').catch(() => undefined);
  },
  setNavigationBarColor() {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = NAVIGATION_BAR_COLOR;
  },
  themeController: () => new AppThemeDataBaseController(),
  navigator: () => appNavigator(),
};

/**
 * Start-up, strictly in order, each step finished before the next: the environment asset, Firebase,
 * the local store, logging, portrait, the navigation bar, then the root application. A failing step
 * ends start-up: the error leaves `main` and nothing is drawn.
 */
export async function main(container: HTMLElement, steps: StartupSteps = browserStartupSteps): Promise<void> {
  await steps.loadEnvironment();
  await steps.initializeFirebase();
  await steps.openStore();
  steps.startLogging();
  steps.lockPortrait();
  steps.setNavigationBarColor();
  const navigator = steps.navigator();
  navigator.start();
  createRoot(container).render(
    <StrictMode>
      <PelmThemeProvider controller={steps.themeController()}>
        <MyApp navigator={navigator} />
      </PelmThemeProvider>
    </StrictMode>,
  );
}

/** The install metadata; the page may already name it, then nothing is added. */
function linkWebAppManifest(): void {
  const links: [string, string][] = [
    ['manifest', '/manifest.webmanifest'],
    ['apple-touch-icon', '/icons/apple-touch-icon.png'],
    ['icon', '/icons/icon.svg'],
  ];
  for (const [rel, href] of links) {
    if (document.head.querySelector(`link[rel="${rel}"]`)) continue;
    const link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    document.head.append(link);
  }
}

function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => console.error(error));
  };
  // The page's script loads this module after the first paint, often once the page has loaded.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register);
}

const container = document.getElementById('root');
if (container && isPaymentReturnPath(location.pathname)) {
  // The tab a payment page sent back: it tells the application's tab and never opens the store.
  import('./screens/payment_return/payment_return_page.tsx')
    .then((page) => {
      removeBootSplash();
      page.showPaymentReturnPage(container);
    })
    .catch((error: unknown) => console.error(error));
} else if (container) {
  linkWebAppManifest();
  registerServiceWorker();
  main(container)
    // Only the tab that holds the store runs the application, so only it answers payment returns.
    .then(() => paymentReturns.listen())
    .catch((error: unknown) => {
      // The page's splash would hide what follows.
      removeBootSplash();
      // A second tab cannot open the store: that one failure is told to the user, in Persian.
      if (error instanceof StoreAlreadyOpenError) container.textContent = error.message;
      console.error(error);
    });
}
