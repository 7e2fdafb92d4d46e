/*
 * Drives the home shell and its dashboard in a browser while the test steers the back-end behind
 * it. What the dashboard should find on entry is arranged through `backend.control` before
 * `user.signIn()`; later calls push events, end the session or block the user while the page is
 * open. The seeded user has two visits waiting to be rated, and their sheets would cover the
 * dashboard, so tests about something else first make that read fail or choose the empty content
 * scenario. Checks go mostly through `data-` attributes and wait for the page to catch up.
 */
import { type Backend, expect, SEEDED_USER_PHONE, test } from './user.ts';

// The seeded user is the back-end's first.
const USER_ID = 1;

const hour = 3_600_000;
/**
 * Used doubled, as a limit of 10 seconds for the expired screen to move on, which leaves room for
 * a slow machine.
 */
const SESSION_EXPIRED_LEAD_ON_MS = 5000;

/** The rating read fails, so no rating sheet covers the dashboard. */
function failRatingRead(backend: Backend): Promise<unknown> {
  // Must come before the sign-in, since the dashboard reads the waiting ratings when it opens.
  // Just the read is made to fail: a rating request pushed by the server still opens its sheet,
  // and the rating test counts on a later visit being able to read again.
  return backend.control('fail', {
    event: 'salon_reserve_waiting_for_rate_read_server',
    kind: 'message',
    message: 'something wrong',
  });
}

/**
 * Builds a one-hour reservation relative to now; a negative `startsInMs` puts it in the past, as
 * the rating test does with two days. The price is ten times the toman amount on screen: 1,250,000
 * is shown as 125 thousand toman.
 */
function reservation(startsInMs: number, name = 'سالن آزادی') {
  const start = Date.now() + startsInMs;
  return {
    id: 777,
    salon_id: 51,
    user_id: USER_ID,
    salon_name: name,
    price: 1_250_000,
    discount_percent: 0,
    start_date_time: start,
    end_date_time: start + hour,
    valid_gender: 'both',
    reserve_status: 'byUser',
    reservation_main_status: 'reserved',
  };
}

test.describe('home shell and dashboard', () => {
  test('after sign-in the dashboard shows the back-end banners, suggestions and an active reservation', async ({
    page,
    user,
    backend,
  }) => {
    await failRatingRead(backend);
    await user.signIn();
    const dashboard = page.locator('[data-dashboard]');
    await expect(dashboard.locator('[data-top-banners] [data-banner-id]')).toHaveCount(3);
    await expect(dashboard.locator('[data-bottom-banner]')).toHaveAttribute('data-banner-id', '224');
    const salons = dashboard.locator('[data-suggestions="salons"]');
    const pools = dashboard.locator('[data-suggestions="pools"]');
    await expect(salons.locator('[data-card-id]').first()).toBeVisible();
    await expect(pools.locator('[data-card-id]').first()).toBeVisible();
    await expect(salons).toContainText('هزار تومان');
    // A card is heard with all it shows: its time, name, price and rating out of five.
    await expect(salons.locator('[data-card-id]').first()).toHaveAccessibleName(
      /[۰-۹]+:[۰-۹]+ .+ [۰-۹]+ هزار تومان امتیاز [۰-۹.]+ از ۵/,
    );
    // Seen to be absent first, so that the card found further down can only come from the pushed
    // event.
    await expect(dashboard.locator('[data-active-reserve]')).toHaveCount(0);
    await user.expectAccessible();

    // The server tells of the user's next reservation: the card appears with its countdown.
    await backend.control('push', {
      event: `salon_reserve_active_read_client::${USER_ID}`,
      payload: { type: 'read', data: reservation(2 * hour + 5 * 60_000) },
    });
    const card = dashboard.locator('[data-active-reserve]');
    await expect(card).toContainText('سالن آزادی');
    // The wording for hours. The reservation starts two hours and five minutes ahead, so the
    // countdown keeps its hours part however slowly the test runs.
    await expect(card).toContainText('ساعت و');
    await expect(card).toContainText('زمان باقی مانده :');
    await page.screenshot({ path: test.info().outputPath('dashboard.png'), fullPage: true });

    // A new banner list pushed by the server replaces the carousel without a reload.
    await page.evaluate(() => {
      // A mark on `window` is lost when the document reloads. Reading it back as `true` at the end
      // shows that the same page lived through the push.
      (window as unknown as { stillHere: boolean }).stillHere = true;
    });
    await backend.control('push', {
      event: 'banner_read_client',
      payload: {
        type: 'read',
        data: [
          {
            id: 901,
            title: 'بنر تازه',
            image_url: `${backend.url}/storage/banners/222.jpg`,
            link_type: 'inApp',
            link_url: 'news',
            banner_position: 'homeTop',
            is_active: 1,
          },
        ],
      },
    });
    await expect(dashboard.locator('[data-top-banners] [data-banner-id]')).toHaveCount(1);
    await expect(dashboard.locator('[data-top-banners] [data-banner-id="901"]')).toBeVisible();
    // The pushed list replaces the old one as a whole. Its one banner is for `homeTop`, so the
    // bottom place is left with nothing to show.
    await expect(dashboard.locator('[data-bottom-banner]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);

    // That banner leads to the news tab, which the bar highlights.
    await dashboard.locator('[data-banner-id="901"]').click();
    await expect(page.getByRole('button', { name: 'خبر نامه' })).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('.tabPage, [data-route="news"]').last()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('news-tab.png') });
  });

  test('the first banner picture is asked for at once and no banner moves the page twice', async ({
    page,
    user,
    backend,
  }) => {
    await failRatingRead(backend);
    // The bottom banner's picture is slow to come.
    let release: () => void = () => {};
    // The executor runs at once, so `release` is already the real resolver when the route handler
    // below begins to wait on the promise.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Installed before the sign-in, because the dashboard asks for its pictures as soon as it
    // appears. The request is only held, then passed on unchanged, so the real picture arrives
    // after `release()`.
    await page.route('**/storage/banners/224.*', async (route) => {
      await held;
      await route.continue();
    });
    await user.signIn();
    const dashboard = page.locator('[data-dashboard]');
    const first = dashboard.locator('[data-top-banners] img').first();
    await expect(first).toHaveAttribute('loading', 'eager');
    await expect(first).toHaveAttribute('fetchpriority', 'high');
    // A height in the markup reserves the picture's place before it has loaded, so its arrival
    // does not push down what lies below.
    await expect(first).toHaveAttribute('height', '140');
    // While its picture is on its way the bottom banner keeps its placeholder's place.
    const bottom = dashboard.locator('[data-bottom-banner]');
    await expect(bottom).toHaveAttribute('data-ready', 'false');
    // An element that is not visible has no box; the height is then undefined and the check fails
    // rather than passing by accident.
    expect((await bottom.boundingBox())?.height).toBeGreaterThanOrEqual(80);
    release();
    await expect(bottom).toHaveAttribute('data-ready', 'true');
    await expect(bottom.locator('[data-loading]')).toHaveCount(0);
    expect((await bottom.locator('img').boundingBox())?.height).toBeGreaterThan(0);
  });

  test("a pool card's struck-out price stands apart from the new one, over a blurred strip", async ({
    page,
    user,
    backend,
  }) => {
    await failRatingRead(backend);
    await user.signIn();
    // The seeded pools' tickets are all discounted.
    const card = page.locator('[data-dashboard] [data-suggestions="pools"] [data-card-id]').first();
    const oldPrice = card.locator('[data-old-price]');
    const price = card.locator('[data-price]');
    await expect(oldPrice).toBeVisible();
    const [a, b] = [await oldPrice.boundingBox(), await price.boundingBox()];
    if (!a || !b) throw new Error('the prices have no boxes');
    // The gap between two boxes, whichever is on the left: the larger left edge minus the smaller
    // right edge. With one box from 100 to 140 and the other from 50 to 94 it is 100 - 94 = 6;
    // overlapping boxes give a negative number.
    const between = Math.max(a.x, b.x) - Math.min(a.x + a.width, b.x + b.width);
    expect(between).toBeGreaterThanOrEqual(3);
    // Right to left: the old price first, on the right.
    expect(a.x).toBeGreaterThan(b.x);
    const strip = card.locator('[data-card-strip]');
    // Reads the computed style, so the blur has to have reached the element and not merely stand
    // in a style sheet.
    expect(await strip.evaluate((e) => getComputedStyle(e).backdropFilter)).toBe('blur(12px)');
  });

  test('the dashboard scrolls to its last section above the bottom bar, not under it', async ({
    page,
    user,
    backend,
  }) => {
    await failRatingRead(backend);
    await user.signIn();
    const lastCard = page.locator('[data-dashboard] [data-suggestions="pools"] [data-card-id]').first();
    await expect(lastCard).toBeVisible();
    await page.locator('[data-dashboard]').evaluate((dashboard) => {
      const scroller = dashboard.closest('[data-scaffold-body]');
      // The browser clamps `scrollTop` to its maximum, so the full `scrollHeight` is a simple way
      // to reach the very end.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    const card = await lastCard.boundingBox();
    const bar = await page.getByRole('navigation').boundingBox();
    // The card's lower edge may touch the bar's upper edge but not pass it: a card at 500 that is
    // 120 tall needs a bar at 620 or lower. If either box is missing the expression is null, which
    // is not `true`, and the test fails.
    expect(card && bar && card.y + card.height <= bar.y).toBe(true);
    await page.screenshot({ path: test.info().outputPath('dashboard-end.png') });
  });

  test('a pushed rating request opens its sheet; a sent rating makes it disappear', async ({
    page,
    user,
    backend,
  }) => {
    await failRatingRead(backend);
    await user.signIn();
    // Waiting for a card first gives the next line its meaning. Before the dashboard has loaded,
    // "no sheet" would hold whatever the rating read had answered.
    await expect(
      page.locator('[data-dashboard] [data-suggestions="salons"] [data-card-id]').first(),
    ).toBeVisible();
    await expect(page.locator('[data-rate-sheet]')).toHaveCount(0);

    // The seeded past reservation waits for a rating: the server pushes it.
    await backend.control('push', {
      event: 'salon_reserve_waiting_for_rate_read_client',
      payload: {
        type: 'read',
        data: {
          salon_reserve_list: [reservation(-2 * 24 * hour, 'سالن شهید')].map((r) => ({ ...r, id: 232 })),
          pool_ticket_list: [],
        },
      },
    });
    // The pushed entry carries id 232 in place of the helper's 777, so the rating is sent for a
    // reservation the server has. The later check that no salon sheet comes back rests on this.
    const sheet = page.locator('[data-rate-sheet="امتیاز به سالن"]');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('سالن شهید');
    await expect(sheet).toContainText('۱۲۵ هزار تومان');
    await user.expectAccessible();

    // Too short a comment keeps the sheet open with the message.
    await sheet.getByPlaceholder('توضیحات تکمیلی').fill('کوتاه');
    // The word typed has 5 characters and is refused; the sentence of 21 characters typed further
    // down is accepted.
    await sheet.getByRole('button', { name: 'ثبت نظر' }).click();
    await expect(sheet).toContainText('تعداد کارکترها نباید کمتر از');
    await page.screenshot({ path: test.info().outputPath('rate-sheet.png') });

    await sheet.locator('[data-star="4"]').click();
    // The stars are exposed as a slider, so this checks that the click on the fourth one also
    // reached the value a screen reader announces.
    await expect(sheet.getByRole('slider')).toHaveAttribute('aria-valuenow', '4');
    await sheet.getByPlaceholder('توضیحات تکمیلی').fill('سالن تمیز و مرتبی بود');
    await sheet.getByRole('button', { name: 'ثبت نظر' }).click();
    await expect(page.locator('[data-rate-sheet]')).toHaveCount(0);

    // The server took the rating: a new visit reads again and only the seeded pool visit still waits.
    await user.openTab('map');
    // Leaving for the map and coming back is what makes the dashboard read the waiting ratings
    // again; staying on it would show nothing new.
    await user.openTab('dashboard');
    const poolSheet = page.locator('[data-rate-sheet="امتیاز به استخر"]');
    await expect(poolSheet).toBeVisible();
    await expect(page.locator('[data-rate-sheet="امتیاز به سالن"]')).toHaveCount(0);
    // Closing declines it, which the server takes as an answer too.
    await poolSheet.getByRole('button', { name: 'بستن' }).click();
    await expect(page.locator('[data-rate-sheet]')).toHaveCount(0);
    await user.openTab('map');
    await user.openTab('dashboard');
    // The same guard as at the start: the cards have to be there before the absence of a sheet
    // proves that the declined one stayed away.
    await expect(
      page.locator('[data-dashboard] [data-suggestions="salons"] [data-card-id]').first(),
    ).toBeVisible();
    await expect(page.locator('[data-rate-sheet]')).toHaveCount(0);
  });

  test('a session ended by the server leads to the session-expired screen and drops the sign-in', async ({
    page,
    user,
    backend,
  }) => {
    await backend.control('content_scenario', { name: 'empty' });
    await user.signIn();
    // Sent while the user is signed in and the shell is open, so the application has to react to
    // the server by itself, without any action on the page.
    await backend.control('end_session', { phone_number: SEEDED_USER_PHONE, message: 'token expired' });
    await user.expectRoute('sessionExpired');
    await expect(page.locator('[data-home-shell]')).toHaveCount(0);
    // The screen leads on to the phone number by itself, in its own time, while the sign-in's removal
    // reaches the store's file; a new start then no longer knows the user.
    await user.expectRoute('requestOtp', { timeout: SESSION_EXPIRED_LEAD_ON_MS * 2 });
    await user.reopenApp();
    await user.expectRoute('requestOtp');
  });

  // Each row makes one test: the words for its title, the route the application must land on, and
  // the command that brings it there. `as const` keeps the rows as tuples, so `route` stays one of
  // three literal names and `act` stays callable.
  for (const [ending, route, act] of [
    [
      'the session ends',
      'sessionExpired',
      (b: Backend) => b.control('end_session', { phone_number: SEEDED_USER_PHONE }),
    ],
    [
      'the user is blocked',
      'blockScreen',
      (b: Backend) => b.control('block_user', { phone_number: SEEDED_USER_PHONE }),
    ],
    [
      'an update is forced',
      'forceUpdate',
      (b: Backend) =>
        b.control('app_update', {
          app_update: { id: 9, app_version: '2.0.0', last_stable_version: '2.0.0' },
        }),
    ],
  ] as const) {
    test(`a rating sheet open when ${ending} closes with the dashboard, and the next one never opens`, async ({
      page,
      user,
      backend,
    }) => {
      // The seeded user has a salon reservation and a pool ticket waiting: the first sheet opens.
      await user.signIn();
      // `failRatingRead` is left out here because the sheets are the subject. The salon sheet
      // comes first with the pool sheet queued behind it, so the later count of 0 over both kinds
      // also shows that closing the first did not let the second open.
      await expect(page.locator('[data-rate-sheet="امتیاز به سالن"]')).toBeVisible();
      // Starts listening once the sheet is up and before the ending is triggered, so the entrance
      // animations of the sign-in are not recorded. The listener captures at the document, which
      // lets it hear animations on any element below. The list is kept on `window` because the
      // function runs in the browser and a later `evaluate` has to fetch it.
      await page.evaluate(() => {
        const played: string[] = [];
        (window as unknown as { played: string[] }).played = played;
        document.addEventListener(
          'animationstart',
          (event) => played.push(`${(event.target as HTMLElement).dataset.route} ${event.animationName}`),
          true,
        );
      });
      await act(backend);
      await user.expectRoute(route);
      await expect(page.locator('[data-home-shell]')).toHaveCount(0);
      await expect(page.locator('[data-rate-sheet]')).toHaveCount(0);
      // The shell is simply covered: its shrinking circle, the way back to the splash, is not played.
      const played = await page.evaluate(() => (window as unknown as { played: string[] }).played);
      // Entries read as route, space, animation name. Other animations may play, such as the new
      // screen's own; comparing with an empty list, rather than a count, makes a failure print the
      // ones that should not have run.
      expect(played.filter((p) => p.includes('reveal'))).toEqual([]);
    });
  }

  test('a blocked user is led to the blocked screen', async ({ page, user, backend }) => {
    await backend.control('content_scenario', { name: 'empty' });
    await user.signIn();
    await backend.control('block_user', { phone_number: SEEDED_USER_PHONE });
    await user.expectRoute('blockScreen');
    await expect(page.locator('[data-home-shell]')).toHaveCount(0);
  });

  test('tabs switch inside the one shell, without reloading it', async ({ page, user, backend }) => {
    await backend.control('content_scenario', { name: 'empty' });
    await user.signIn();
    // The key belongs to the page section around the shell, not to a tab. Finding the same key
    // after all four switches shows that the shell's page was not replaced by a new one.
    const shellKey = await page
      .locator('section[data-page-key]:has([data-home-shell])')
      .getAttribute('data-page-key');
    await page.evaluate(() => {
      (window as unknown as { stillHere: boolean }).stillHere = true;
    });
    // The dashboard comes last, so the round also covers the return to the first tab. For each tab
    // the address and the visible content are both checked, since either could change without the
    // other.
    for (const route of ['map', 'news', 'more', 'dashboard'] as const) {
      await user.openTab(route);
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      await expect(page.locator(`[data-home-shell] [data-route="${route}"]`)).toBeVisible();
    }
    await expect(page.locator('[data-tab-placeholder]')).toHaveCount(0);
    await expect(page.locator('section[data-page-key]:has([data-home-shell])')).toHaveAttribute(
      'data-page-key',
      shellKey ?? '',
    );
    expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
  });
});
