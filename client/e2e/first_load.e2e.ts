import { expect, SPLASH_DELAY_MS, test } from './user.ts';

// The first screen paints from the page itself; the application then takes it over.

test.describe('first load', () => {
  for (const [hint, background, text] of [
    [null, 'rgb(18, 18, 18)', 'rgb(242, 242, 242)'],
    ['light', 'rgb(244, 244, 244)', 'rgb(80, 80, 80)'],
  ] as const) {
    test(`without any script the page paints the splash, in the ${hint ?? 'dark'} palette`, async ({
      page,
    }) => {
      if (hint) await page.addInitScript((h) => localStorage.setItem('pelm_brightness', h), hint);
      // Inline scripts still run; no file of the application's code arrives.
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto('/');
      const splash = page.locator('#pelm-boot-splash');
      await expect(splash.getByRole('heading', { name: 'پلم zevoz' })).toBeVisible();
      await expect(splash.getByText('اپلیکیشن جامع ورزشی')).toBeVisible();
      const logo = splash.getByRole('img', { name: 'پلم zevoz' });
      await expect(logo).toBeVisible();
      await expect
        .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      const colours = await splash.evaluate((e) => {
        const style = getComputedStyle(e);
        return [style.backgroundColor, getComputedStyle(e.querySelector('p') as Element).color];
      });
      expect(colours).toEqual([background, text]);
    });
  }

  test('the application takes the splash over where its entrances are, and fetches no next screen meanwhile', async ({
    page,
    user,
  }) => {
    // The application's script arrives late: a copy started anew would be that much behind the page's.
    const ENTRY_LATE_MS = 1500;
    await page.route('**/assets/index-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ENTRY_LATE_MS));
      await route.continue();
    });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await user.backend.control('otp', { code: '123456' });
    await user.clock.install();
    await page.goto('/');
    await user.clock.pauseAt(Date.now() + 1000);
    const heading = user.top().getByRole('heading', { name: 'پلم zevoz' });
    await expect(heading).toBeVisible();
    await expect(page.locator('#pelm-boot-splash')).toHaveCount(0);
    const lag = await user
      .top()
      .locator('.pelm-splash-logo')
      .evaluate((logo) => {
        const timeline = Number(document.timeline.currentTime);
        const animation = logo.getAnimations()[0];
        // How far into the entrance the logo is: a negative delay puts it that much further.
        const into = Number(animation?.currentTime ?? 0) - Number(animation?.effect?.getTiming().delay ?? 0);
        return timeline - into;
      });
    expect(lag).toBeLessThan(ENTRY_LATE_MS / 2);
    // The decision's script has come, while the splash waits: no next screen's script with it, and no
    // colour library (the palettes' schemes are worked out ahead).
    await expect.poll(() => scripts.some((s) => s.includes('splash_decision'))).toBe(true);
    await page.waitForLoadState('networkidle');
    expect(
      scripts.filter((s) => /request_otp|select_city|intro_notification|material_scheme/.test(s)),
    ).toEqual([]);
    await user.clock.runFor(SPLASH_DELAY_MS);
    await user.expectRoute('requestOtp');
  });
});
