/*
 * Checks which screen the splash leads to for given stored values, and the geometry of the circle
 * that reveals the home shell. The decision cases write real values to an in-memory local box, so
 * the reading of the flags is tested too. The circle cases are plain arithmetic and need no
 * database.
 */
import { PelmException } from 'pelm_core';
import { PelmSnackBar } from 'sport_core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localBox } from '#platform/local_database.ts';
import { closeDataBase, openMemoryDataBase } from '#platform/store/memory_data_base.ts';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';
import { CircleRevealClipper } from './circle_reveal_clipper.ts';
import { entryDecision, goToEntryTarget, isUserLogin } from './splash_decision.ts';

beforeEach(async () => {
  await openMemoryDataBase();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await closeDataBase();
});

describe('entryDecision', () => {
  // The cases follow the order of the questions: signed in first, then the city, then the
  // notification permission. A missing flag counts as still to be shown, and only a stored boolean
  // false skips a step; the text 'false' does not.
  it.each([
    ['a fresh installation', {}, 'requestOtp'],
    [
      'a signed-out user whose flags are false',
      { shouldShowSelectCity: false, shouldShowNotificationPermission: false },
      'requestOtp',
    ],
    ['a signed-in user without either flag', { user_remote_id: 5 }, 'entrySelectCity'],
    [
      'a city chosen, no notification flag',
      { user_remote_id: 5, shouldShowSelectCity: false },
      'introNotificationPermission',
    ],
    [
      'both flags false',
      { user_remote_id: 5, shouldShowSelectCity: false, shouldShowNotificationPermission: false },
      'dashboard',
    ],
    [
      'a flag stored as text is no answer',
      { user_remote_id: 5, shouldShowSelectCity: 'false' },
      'entrySelectCity',
    ],
  ])('%s: %j goes to %s', async (_name, stored, target) => {
    for (const [key, value] of Object.entries(stored)) await localBox.put(key, value);
    expect(entryDecision()).toBe(target);
  });

  it('counts a failing signed-in test as not signed in', () => {
    const failing = () => {
      throw new PelmException('x');
    };
    expect(entryDecision(() => isUserLogin(failing))).toBe('requestOtp');
  });

  // Both the navigation and the message write to one list, so the comparison proves their order
  // and not merely that both happened.
  it("shows the failing test's message only after going on, so it belongs to the next screen", () => {
    const steps: string[] = [];
    vi.spyOn(UserLocalServices.prototype, 'isLogin').mockImplementation(() => {
      throw new PelmException('@خطای ذخیره');
    });
    vi.spyOn(PelmSnackBar, 'showServerMessageSnackBar').mockImplementation((m) => void steps.push(m));
    goToEntryTarget((target) => steps.push(target));
    expect(steps).toEqual(['requestOtp', '@خطای ذخیره']);
  });
});

describe('CircleRevealClipper', () => {
  // The centre is at distance 0, which is within a radius of 0, so `contains` needs its separate
  // `radius > 0` test to give false here.
  it('clips everything away with radius 0', () => {
    const clip = new CircleRevealClipper({ dx: 390, dy: 0 }, 0);
    expect(clip.contains({ dx: 390, dy: 0 })).toBe(false);
    expect(clip.getClip().width).toBe(0);
  });

  it.each([
    [390, 844, true],
    [844, 390, false],
  ])('at the end of the entrance a %i x %i screen is covered: %s', (width, height, covered) => {
    // The circle sits in the top right corner, so the bottom left is the farthest point, about 930
    // px away for both sizes. Upright, the radius is 1.2 * 844 = 1012.8 and reaches it; on its
    // side it is 1.2 * 390 = 468 and does not.
    const clip = new CircleRevealClipper({ dx: width, dy: 0 }, 1.2 * height);
    expect(clip.contains({ dx: 0, dy: height })).toBe(covered);
  });

  it('is the bounding square of the circle whatever the size', () => {
    const clip = new CircleRevealClipper({ dx: 100, dy: 50 }, 20);
    // 100 - 20 = 80 and 50 - 20 = 30 give the corner, and the side is 2 * 20 = 40; the 1 x 1 size
    // passed in changes nothing.
    expect(clip.getClip({ width: 1, height: 1 })).toMatchObject({ left: 80, top: 30, width: 40, height: 40 });
    expect(clip.shouldReclip(new CircleRevealClipper({ dx: 100, dy: 50 }, 19))).toBe(true);
  });
});
