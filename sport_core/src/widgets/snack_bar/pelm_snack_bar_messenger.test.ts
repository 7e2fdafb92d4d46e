/*
 * Drives the snack-bar messenger against a real overlay store and a hand-moved clock, so its
 * phases are checked to the millisecond without waiting. Each test takes a fresh set from setup(),
 * asks for messages, advances the clock and reads the messenger's showing and waiting or the
 * store's entries. Nothing is rendered: the render callback returns null.
 */
import { PelmOverlayStore } from 'pelm_core';
import { describe, expect, it } from 'vitest';
import {
  PelmSnackBarMessenger,
  SNACK_BAR_DISPLAY_MS,
  SNACK_BAR_TRANSITION_MS,
  type SnackBarTimers,
} from './pelm_snack_bar_messenger.ts';

/** A clock the test moves by hand. */
function manualTimers() {
  let now = 0;
  let next = 1;
  const pending = new Map<number, { at: number; callback: () => void }>();
  const timers: SnackBarTimers = {
    set(callback, ms) {
      const id = next++;
      pending.set(id, { at: now + ms, callback });
      return id;
    },
    clear(handle) {
      pending.delete(handle as number);
    },
  };
  // Runs due timers one by one, earliest first, and sets the clock to each timer's own time before
  // calling it. The list is rebuilt on every pass because a callback may add a timer that is also
  // due: advancing 4500 ms from a first show fires at 250, 4250 and 4500, each timer set by the
  // one before.
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      const due = [...pending.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      pending.delete(due[0]);
      now = due[1].at;
      due[1].callback();
    }
    now = end;
  };
  return { timers, advance };
}

function setup() {
  const overlays = new PelmOverlayStore();
  const clock = manualTimers();
  const messenger = new PelmSnackBarMessenger(overlays, () => null, clock.timers);
  const shown = () => messenger.showing?.request.text ?? null;
  return { overlays, clock, messenger, shown };
}

/**
 * 250 + 4000 = 4250 ms, the moment the exit begins; with the exit itself, a whole turn takes 4500
 * ms.
 */
const IN_AND_SHOWN_MS = SNACK_BAR_TRANSITION_MS + SNACK_BAR_DISPLAY_MS;
const WHOLE_MS = IN_AND_SHOWN_MS + SNACK_BAR_TRANSITION_MS;

describe('PelmSnackBarMessenger', () => {
  it('shows snack bars asked for in quick succession one after the other, each for four seconds', () => {
    const { clock, messenger, shown, overlays } = setup();
    messenger.show('اول');
    messenger.show('دوم');
    messenger.show('سوم');
    expect(shown()).toBe('اول');
    expect(messenger.waiting.map((r) => r.text)).toEqual(['دوم', 'سوم']);
    // Waiting messages hold no overlay entry; one is opened only when a message's turn comes.
    expect(overlays.entries).toHaveLength(1);

    clock.advance(SNACK_BAR_TRANSITION_MS);
    expect(messenger.showing?.phase).toBe('shown');
    clock.advance(SNACK_BAR_DISPLAY_MS - 1);
    expect(messenger.showing?.phase).toBe('shown');
    clock.advance(1);
    expect(messenger.showing).toMatchObject({ request: { text: 'اول' }, phase: 'leaving' });

    clock.advance(SNACK_BAR_TRANSITION_MS);
    expect(shown()).toBe('دوم');
    expect(overlays.entries).toHaveLength(1);
    clock.advance(WHOLE_MS);
    expect(shown()).toBe('سوم');
    clock.advance(WHOLE_MS);
    expect(shown()).toBeNull();
    expect(overlays.entries).toHaveLength(0);
  });

  it('a snack bar asked for while another leaves waits for it, and one asked for when idle shows at once', () => {
    const { clock, messenger, shown } = setup();
    messenger.show('اول');
    // At 4260 ms the first message is 10 ms into its exit. It still counts as current, so the new
    // one is queued and appears at 4500 ms.
    clock.advance(IN_AND_SHOWN_MS + 10);
    messenger.show('دوم');
    expect(shown()).toBe('اول');
    clock.advance(SNACK_BAR_TRANSITION_MS);
    expect(shown()).toBe('دوم');
    clock.advance(WHOLE_MS + 1000);
    messenger.show('سوم');
    expect(shown()).toBe('سوم');
  });

  it('lives without a history entry, so the back button leaves it alone', () => {
    const { messenger, overlays } = setup();
    messenger.show('پیام');
    expect(overlays.entries[0]?.holdsHistory).toBe(false);
    expect(overlays.backPressed()).toBe(false);
    expect(messenger.showing?.request.text).toBe('پیام');
  });

  it('a tap ends the one on screen early and the next follows after its exit', () => {
    const { clock, messenger, shown } = setup();
    messenger.show('اول');
    messenger.show('دوم');
    // By now the message is fully shown and its display timer is set for 4250 ms. hideCurrent
    // cancels that timer and starts the exit at once, so the next message follows at 1250 ms.
    clock.advance(1000);
    messenger.hideCurrent();
    expect(messenger.showing?.phase).toBe('leaving');
    clock.advance(SNACK_BAR_TRANSITION_MS);
    expect(shown()).toBe('دوم');
  });

  it("drops a page's snack bars when the page leaves, the waiting ones and the one on screen", () => {
    const { clock, messenger, shown, overlays } = setup();
    let top = 'code';
    // The bridge reports the variable top as the current page, and a message records its page when
    // show is called, so changing top later affects only messages asked for after that.
    overlays.installHistoryBridge({ opened: () => top, closed: () => {}, currentAnchor: () => top });
    messenger.show('کد اشتباه');
    messenger.show('کد اشتباه');
    top = 'city';
    messenger.show('شهر');
    clock.advance(1000);
    // Drops the waiting message of this page at once, while the one on screen still plays its
    // exit.
    overlays.closeAnchored('code');
    expect(messenger.showing).toMatchObject({ request: { text: 'کد اشتباه' }, phase: 'leaving' });
    expect(messenger.waiting.map((r) => r.text)).toEqual(['شهر']);
    clock.advance(SNACK_BAR_TRANSITION_MS);
    expect(shown()).toBe('شهر');
    // A page that leaves later takes only its own.
    overlays.closeAnchored('code');
    // Still entering, so closing the earlier page again did not touch a message that belongs to
    // another page.
    expect(messenger.showing?.phase).toBe('entering');
    overlays.closeAnchored('city');
    clock.advance(SNACK_BAR_TRANSITION_MS);
    expect(shown()).toBeNull();
  });

  it('keeps snack bars asked for without a page above every page', () => {
    const { clock, messenger, shown, overlays } = setup();
    messenger.show('پیام');
    // No bridge is installed in this test, so the message carries no page and a closing page
    // cannot match it.
    overlays.closeAnchored('any');
    clock.advance(SNACK_BAR_TRANSITION_MS);
    expect(shown()).toBe('پیام');
  });
});
