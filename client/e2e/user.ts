// The user-level layer of the browser tests: what a person does with the application (open it, sign
// in, choose a city, open a tab, tap, read the snack bar, lose the connection) and what the back-end
// saw of it. Tests read as those steps; selectors of the screens' insides stay out of them.
import type { Locator, Page } from '@playwright/test';

import { SEEDED_USER_PHONE } from 'local_server/seeded_users';
import { type A11yCheckOptions, expectNoSeriousA11yViolations } from './axe.ts';
import { type Backend, test as backends, expect } from './fixtures.ts';

export { SECOND_SEEDED_USER_PHONE, SEEDED_USER_PHONE } from 'local_server/seeded_users';
export type { Backend } from './fixtures.ts';

/** The one-time code the back-end accepts once a test has opened the application. */
export const CODE = '123456';
/** One row of a date sheet's wheel. */
const DATE_WHEEL_ROW_PX = 50;
/** How long the splash stays before it decides where to go. */
export const SPLASH_DELAY_MS = 3000;
/** A snack bar's time on screen, with its way out. */
export const SNACK_BAR_GONE_MS = 5000;
/** Signing in waits for the whole entry road, which a loaded machine makes slow. */
const SIGN_IN_TIMEOUT_MS = 20_000;

/** The four tabs of the home shell by route, with the name their button is read by. */
const TAB_LABELS = { dashboard: 'خانه', map: 'نقشه', news: 'خبر نامه', more: 'بیشتر' } as const;
export type HomeTab = keyof typeof TAB_LABELS;

/** One request the back-end received, as its record keeps it. */
export interface ReceivedRequest {
  seq: number;
  channel: 'socket' | 'api';
  /** The socket event ("user_news_read_server") or the API path ("auth/requestOtp"). */
  name: string;
  data: unknown;
  /** The phone number of the session's user; null before sign-in. */
  phone: string | null;
}

export interface OpenOptions {
  /**
   * The page's clock is installed before the application loads, so the test moves time itself
   * (`user.clock.runFor`). Held still by default; `flowing` lets it run on from the start.
   */
  clock?: 'paused' | 'flowing';
}

export interface SignUpOptions extends OpenOptions {
  /** The city chosen on the city screen, by its shown name. */
  city?: string;
}

/** A person in front of one page, and the back-end that page talks to. */
export class User {
  /** Whether openApp left the page's clock paused: time then moves only when a test moves it. */
  private clockPaused = false;

  constructor(
    readonly page: Page,
    readonly backend: Backend,
  ) {}

  get clock(): Page['clock'] {
    return this.page.clock;
  }

  /** The page on top of the stack: the one page not hidden under another. */
  top(): Locator {
    return this.page.locator('section[data-route][data-phase]:not([inert])');
  }

  /**
   * The page on top is `route` and has drawn its screen: a route's page opens at once, but its screen
   * comes with its module, which a connection lost before it arrived would never bring.
   */
  async expectRoute(route: string, options: { timeout?: number } = {}): Promise<void> {
    await expect(this.top()).toHaveAttribute('data-route', route, options);
    await this.untilDrawn(options);
  }

  private async untilDrawn(options: { timeout?: number } = {}): Promise<void> {
    await expect(this.top().locator(':scope > div:first-child > *').first()).toBeAttached(options);
  }

  /** The splash has handed over: the page it sent the user to is on top, its screen drawn. */
  private async untilLanded(): Promise<void> {
    await expect(this.top()).not.toHaveAttribute('data-route', 'splash');
    await this.untilDrawn();
  }

  /**
   * Opens the application at its first address with the page's clock installed, and lets the
   * splash's time pass: returns once the user has landed where the splash sends them.
   */
  async openApp({ clock = 'paused' }: OpenOptions = {}): Promise<void> {
    await this.backend.control('otp', { code: CODE });
    await this.clock.install();
    await this.page.goto('/');
    if (clock === 'paused') await this.clock.pauseAt(Date.now() + 1000);
    this.clockPaused = clock === 'paused';
    await expect(this.top().getByRole('heading', { name: 'پلم zevoz' })).toBeVisible();
    await this.clock.runFor(SPLASH_DELAY_MS);
    await this.untilLanded();
  }

  /** Opens the application anew at its address, as after closing it: the splash, then its decision. */
  async reopenApp(): Promise<void> {
    await this.page.goto('/');
    await expect(this.top().getByRole('heading', { name: 'پلم zevoz' })).toBeVisible();
    await this.clock.runFor(SPLASH_DELAY_MS);
    await this.untilLanded();
  }

  async askForCode(phone: string): Promise<void> {
    await this.expectRoute('requestOtp');
    await this.top().getByPlaceholder('تلفن همراه').fill(phone);
    await this.tap('دریافت کد');
  }

  /** Types the code; six digits send it by themselves. */
  async enterCode(code: string): Promise<void> {
    await this.expectRoute('compareOtp');
    await this.top().getByLabel('کد فعالسازی').fill(code);
  }

  async chooseCity(name: string): Promise<void> {
    await this.expectRoute('entrySelectCity');
    await this.top().getByText(name, { exact: true }).click();
    await this.tap('انتخاب');
  }

  /**
   * Signs in a user who has a city (the seeded one by default) through the entry road, putting off
   * the notification introduction, and returns once the home shell listens for the server's pushes.
   * The page's clock flows unless told otherwise.
   */
  async signIn(phone: string = SEEDED_USER_PHONE, { clock = 'flowing' }: OpenOptions = {}): Promise<void> {
    await this.openApp({ clock });
    await this.askForCode(phone);
    await this.enterCode(CODE);
    await this.laterNotifications();
    await this.untilHome(phone);
  }

  /** Signs up a new user the same way, choosing a city on the way. */
  async signUp(phone: string, { city = 'اصفهان', clock = 'flowing' }: SignUpOptions = {}): Promise<void> {
    await this.openApp({ clock });
    await this.askForCode(phone);
    await this.enterCode(CODE);
    await this.chooseCity(city);
    await this.laterNotifications();
    await this.untilHome(phone);
  }

  private async laterNotifications(): Promise<void> {
    await this.expectRoute('introNotificationPermission');
    await this.tap('بعدا');
  }

  // The shell registers its global listener before it sends the global read: once the read has
  // arrived, whatever the back-end pushes to this user reaches the page.
  private async untilHome(phone: string): Promise<void> {
    await expect(this.page.locator('[data-home-shell]')).toBeVisible({ timeout: SIGN_IN_TIMEOUT_MS });
    await expect
      .poll(async () => (await this.requests('app_global_server')).some((r) => r.phone === phone), {
        timeout: SIGN_IN_TIMEOUT_MS,
      })
      .toBe(true);
  }

  async openTab(tab: HomeTab): Promise<void> {
    const button = this.page.getByRole('navigation').getByRole('button', { name: TAB_LABELS[tab] });
    await button.click();
    await expect(button).toHaveAttribute('aria-current', 'page');
  }

  /** Opens the wallet from the more tab, as its row leads there. */
  async openWallet(): Promise<void> {
    await this.openTab('more');
    await this.tap('کیف پول');
    await this.expectRoute('wallet');
  }

  /** Taps the one visible button of that name, or the element given. */
  async tap(target: string | Locator): Promise<void> {
    const element =
      typeof target === 'string'
        ? this.page.getByRole('button', { name: target, exact: true }).filter({ visible: true })
        : target;
    await element.click();
  }

  /** Pushes a route on a test page that opens its navigator to tests; the extra must be plain data. */
  async push(route: string, extra?: unknown): Promise<void> {
    await this.page.evaluate(
      ([name, value]) => {
        const door = (window as unknown as { pelmNavigator?: { push(n: string, e?: unknown): unknown } })
          .pelmNavigator;
        if (!door) throw new Error('this page opens no navigator to tests: reach the route through the UI');
        void door.push(name as string, value);
      },
      [route, extra] as const,
    );
  }

  /** The snack bar on screen (not one on its way out). */
  snackBar(): Locator {
    return this.page.locator('[data-snack-bar]:not([data-phase="leaving"])');
  }

  async expectSnackBar(text: string | RegExp): Promise<void> {
    await expect(this.snackBar()).toHaveText(text);
  }

  /** No serious or critical accessibility fault on screen now (or in the part `include` names). */
  async expectAccessible(options: A11yCheckOptions = {}): Promise<void> {
    if (!this.clockPaused) return expectNoSeriousA11yViolations(this.page, options);
    // axe-core waits on zero-delay timers of its own, which a paused clock never fires: the clock
    // steps a millisecond at a time until it is done (a few hundred milliseconds of page time).
    let done = false;
    const check = expectNoSeriousA11yViolations(this.page, options);
    check.then(
      () => {
        done = true;
      },
      () => {
        done = true;
      },
    );
    while (!done) {
      try {
        await this.clock.runFor(1);
      } catch (error) {
        if (!done) throw error;
      }
    }
    await check;
  }

  /**
   * Waits until every animation and transition with an end has ended (spinners and shimmers go on
   * for ever): what a screenshot then shows is the screen at rest.
   */
  async settled(): Promise<void> {
    await expect
      .poll(() =>
        this.page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
              ).length,
        ),
      )
      .toBe(0);
  }

  async goOffline(): Promise<void> {
    await this.page.context().setOffline(true);
  }

  async goOnline(): Promise<void> {
    await this.page.context().setOffline(false);
  }

  /** What the back-end received since the test began, oldest first; only `name`'s when named. */
  async requests(name?: string): Promise<ReceivedRequest[]> {
    const { requests } = (await this.backend.control('requests')) as { requests: ReceivedRequest[] };
    return name === undefined ? requests : requests.filter((r) => r.name === name);
  }

  /**
   * Waits until the back-end receives `name`, then gives every request it received before that one.
   * "Nothing more was sent" is checked on this list: `name` is a later request that the page sends
   * only after the one that must not come (the socket keeps the order of what one page sends).
   */
  async requestsBefore(name: string): Promise<ReceivedRequest[]> {
    let all: ReceivedRequest[] = [];
    await expect
      .poll(
        async () => {
          all = await this.requests();
          return all.some((r) => r.name === name);
        },
        { message: `the back-end never received ${name}` },
      )
      .toBe(true);
    return all.slice(
      0,
      all.findIndex((r) => r.name === name),
    );
  }
  /**
   * Picks a picture for the picture box of that name as a person does: the box, the gallery, a file,
   * then the cropper's "تایید". The file is a plain picture drawn in the page, in the colour given;
   * `checkAccessible` runs the accessibility check on the choice dialog and on the cropper.
   */
  async pickPicture(
    box: string,
    { color = '#8411e3', checkAccessible = false }: { color?: string; checkAccessible?: boolean } = {},
  ): Promise<void> {
    const dataUrl = await this.page.evaluate((fill) => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = fill;
        context.fillRect(0, 0, canvas.width, canvas.height);
      }
      return canvas.toDataURL('image/jpeg', 0.8);
    }, color);
    const buffer = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    await this.tap(box);
    const choice = this.page.getByRole('dialog', { name: 'انتخاب تصویر' });
    await expect(choice).toBeVisible();
    if (checkAccessible) await this.expectAccessible();
    const chooser = this.page.waitForEvent('filechooser');
    await choice.getByRole('button', { name: 'انتخاب از گالری' }).click();
    await (await chooser).setFiles({ name: 'picture.jpg', mimeType: 'image/jpeg', buffer });
    const cropper = this.page.getByRole('dialog', { name: 'برش تصویر' });
    await expect(cropper.getByRole('button', { name: 'تایید' })).toBeEnabled();
    if (checkAccessible) await this.expectAccessible();
    await cropper.getByRole('button', { name: 'تایید' }).click();
    await expect(cropper).toHaveCount(0);
  }

  /**
   * Chooses a day on the open date sheet: turns the year wheel back by `yearsBack` rows (a person
   * must move a wheel for the sheet to give a day) and confirms.
   */
  async chooseDateOnSheet(yearsBack = 1): Promise<void> {
    const year = this.page.getByRole('spinbutton', { name: 'سال' });
    const before = await year.getAttribute('aria-valuenow');
    await year.evaluate((el, top) => el.scrollBy({ top }), -yearsBack * DATE_WHEEL_ROW_PX);
    await expect(year).not.toHaveAttribute('aria-valuenow', before ?? '');
    await this.tap('تایید');
  }
}

/** A test page of the harness (client/e2e/harness/<name>.html), signed in when given a phone number. */
export interface TestPageOptions {
  phone?: string;
  /** The route the page starts on. */
  at?: string;
  /** More of the page's own query parameters. */
  query?: Record<string, string>;
}

export type OpenTestPage = (name: string, options?: TestPageOptions) => Promise<User>;

export const test = backends.extend<{ user: User; testPage: OpenTestPage }>({
  user: async ({ page, backend }, use) => use(new User(page, backend)),
  testPage: async ({ page, harness }, use) =>
    use(async (name, { phone, at, query = {} } = {}) => {
      const search = new URLSearchParams({ ...query, ...(phone ? { phone } : {}) }).toString();
      await page.goto(`${harness.url}/${name}.html${search ? `?${search}` : ''}${at ? `#/${at}` : ''}`);
      return new User(page, harness);
    }),
});

export { expect };
