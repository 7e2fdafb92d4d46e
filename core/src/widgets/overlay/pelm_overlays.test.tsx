// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PelmOverlayHost, usePelmOverlay } from './pelm_overlay_host.tsx';
import { type PelmOverlayEntry, PelmOverlayStore } from './pelm_overlays.ts';

/**
 * Gives a store whose bridge records what it is told. Its `opened` also plays the navigator's part
 * of naming a page: the key 'on page-1' loses its first three characters and yields the anchor
 * 'page-1', while a missing key or one without that prefix yields undefined, so the entry stays
 * unanchored.
 */
function withBridge() {
  const store = new PelmOverlayStore();
  const opened: PelmOverlayEntry[] = [];
  const closed: PelmOverlayEntry[] = [];
  store.installHistoryBridge({
    opened: (e) => {
      opened.push(e);
      return e.key?.startsWith('on ') ? e.key.slice(3) : undefined;
    },
    closed: (e) => closed.push(e),
  });
  return { store, opened, closed };
}

describe('PelmOverlayStore', () => {
  it('resolves with the value it is closed with, once', async () => {
    const store = new PelmOverlayStore();
    let close: ((v?: number) => void) | undefined;
    const result = store.open<number>((c) => {
      close = c;
      return null;
    });
    // `open` only stores the render function. No host is mounted here, so the entry must be
    // rendered by hand, or `close` would stay undefined and the promise would never settle.
    store.entries[0]?.render();
    close?.(7);
    // The entry's `done` flag is already set, so 8 is dropped and the promise keeps 7.
    close?.(8);
    await expect(result).resolves.toBe(7);
    expect(store.entries).toHaveLength(0);
  });

  it('closeTop closes the topmost history-holding entry and skips snack bars', async () => {
    const { store } = withBridge();
    const sheet = store.open(() => 'sheet');
    const snack = store.open(() => 'snack', { history: false });
    // The snack bar was opened last and lies on top, but the search from the top passes over
    // entries that hold no history and reaches the sheet.
    expect(store.closeTop('picked')).toBe(true);
    await expect(sheet).resolves.toBe('picked');
    expect(store.entries.map((e) => e.render())).toEqual(['snack']);
    expect(store.closeTop()).toBe(false);
    // Unlike `closeTop`, this closes entries without history too, which is what lets the snack
    // bar's promise settle.
    store.closeAll();
    await expect(snack).resolves.toBeUndefined();
  });

  it('tells the bridge of opening and of closing by code, never of snack bars', () => {
    const { store, opened, closed } = withBridge();
    void store.open(() => null, { history: false });
    void store.open(() => null, { key: 'sheet' });
    expect(opened.map((e) => e.key)).toEqual(['sheet']);
    expect(store.historyHolders.map((e) => e.key)).toEqual(['sheet']);
    // Closing runs synchronously down to `bridge.closed`, so the record can be checked on the next
    // line without awaiting anything.
    store.closeTop();
    expect(closed.map((e) => e.key)).toEqual(['sheet']);
    expect(store.historyHolders).toHaveLength(0);
  });

  it('back closes the top entry without a value and without taking a second history entry', async () => {
    const { store, closed } = withBridge();
    const lower = store.open(() => null, { key: 'lower' });
    const upper = store.open(() => null, { key: 'upper' });
    // A back press marks the history entry as released before closing, and `remove` then skips
    // `bridge.closed`. Reporting it would make the navigator take back a second history entry.
    expect(store.backPressed()).toBe(true);
    await expect(upper).resolves.toBeUndefined();
    expect(closed).toHaveLength(0);
    expect(store.entries.map((e) => e.key)).toEqual(['lower']);
    // The lower entry still holds its history entry, so closing it by code is reported, unlike the
    // upper one.
    store.closeAll();
    await lower;
    expect(closed.map((e) => e.key)).toEqual(['lower']);
    expect(store.backPressed()).toBe(false);
  });

  it('back runs the entry back handler, which closes it later (a closing animation)', async () => {
    const { store, closed } = withBridge();
    const onBack = vi.fn();
    let handleClose: ((v?: string) => void) | undefined;
    const result = store.open<string>((close, handle) => {
      handle.setBackHandler(onBack);
      handleClose = close;
      return null;
    });
    // The back handler is registered inside the render function. Without this call the back press
    // would find none and close the entry at once.
    store.entries[0]?.render();
    store.backPressed();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(store.entries).toHaveLength(1);
    // A second back press goes past this entry: its history entry is already gone.
    expect(store.backPressed()).toBe(false);
    // Stands for the end of the animation. The entry leaves the store only now, and the bridge
    // still hears nothing because the back press already released the history entry.
    handleClose?.();
    await expect(result).resolves.toBeUndefined();
    expect(closed).toHaveLength(0);
  });
});

describe('modal entries', () => {
  it('dismiss does what back does, and takes its history entry back once closed', async () => {
    const { store, closed } = withBridge();
    const plain = store.open(() => null, { key: 'plain' });
    // With no back handler, `dismiss` closes without a value. It does not mark the history entry
    // as released, since no browser step removed it, so the bridge is told.
    store.entries[0]?.handle.dismiss();
    await expect(plain).resolves.toBeUndefined();
    expect(closed.map((e) => e.key)).toEqual(['plain']);

    const onBack = vi.fn();
    void store.open((_close, handle) => {
      handle.setBackHandler(onBack);
      return null;
    });
    // The plain entry is gone by now, so index 0 is the new entry; rendering it registers the
    // handler that `dismiss` must prefer to closing.
    store.entries[0]?.render();
    store.entries[0]?.handle.dismiss();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(store.entries).toHaveLength(1);
  });

  it('the entries below the topmost modal one are inert, a snack bar never; hasModal is per anchor', () => {
    const { store } = withBridge();
    render(<PelmOverlayHost store={store} />);
    act(() => {
      void store.open(() => <p>lower</p>, { key: 'lower' });
      void store.open(() => <p>snack</p>, { history: false });
      void store.open(() => <p>upper</p>, { key: 'upper' });
    });
    // `closest` starts at the paragraph itself and climbs, so the attribute counts on whichever
    // wrapper carries it.
    const inert = (text: string) => screen.getByText(text).closest('[inert]') !== null;
    expect([inert('lower'), inert('snack'), inert('upper')]).toEqual([true, false, false]);
    // None of the keys starts with 'on ', so every entry here is unanchored and 'page-1' has no
    // modal entry.
    expect([store.hasModal(undefined), store.hasModal('page-1')]).toEqual([true, false]);
    act(() => {
      store.closeTop();
    });
    expect([inert('lower'), inert('snack')]).toEqual([false, false]);
    act(() => {
      // Skips the snack bar and closes 'lower'. The snack bar stays open, yet `hasModal` turns
      // false because `history: false` also makes an entry non-modal by default.
      store.closeTop();
    });
    expect(store.hasModal(undefined)).toBe(false);
  });
});

/**
 * Shows by its label whether the hook found a surrounding entry; outside one the handle is null
 * and a click does nothing.
 */
function CloseButton() {
  const overlay = usePelmOverlay<string>();
  return (
    <button type="button" onClick={() => overlay?.close('from inside')}>
      {overlay ? 'inside' : 'outside'}
    </button>
  );
}

describe('anchors', () => {
  it('closes the entries of a page that leaves, and only those', async () => {
    const { store } = withBridge();
    const first = store.open(() => null, { key: 'on page-1' });
    void store.open(() => null, { key: 'on page-2' });
    // Entries without history are not passed to `bridge.opened`, so this one has no anchor and
    // outlives the closing of any page.
    void store.open(() => null, { key: 'snack', history: false });
    expect(store.entries.map((e) => e.anchor)).toEqual(['page-1', 'page-2', undefined]);
    store.closeAnchored('page-1');
    await expect(first).resolves.toBeUndefined();
    expect(store.entries.map((e) => e.key)).toEqual(['on page-2', 'snack']);
  });

  it('each host draws its own page entries; the plain host draws the rest', () => {
    const { store } = withBridge();
    render(
      <>
        <section data-testid="page">
          <PelmOverlayHost store={store} anchor="page-1" />
        </section>
        <section data-testid="top">
          <PelmOverlayHost store={store} />
        </section>
      </>,
    );
    act(() => {
      void store.open(() => <p>sheet</p>, { key: 'on page-1' });
      void store.open(() => <p>snack</p>, { history: false });
    });
    // Comparing the whole text also proves that the other host's entry is not drawn here.
    expect(screen.getByTestId('page').textContent).toBe('sheet');
    expect(screen.getByTestId('top').textContent).toBe('snack');
  });
});

describe('PelmOverlayHost', () => {
  it('renders entries in order and lets content close its own entry', async () => {
    const store = new PelmOverlayStore();
    render(
      <>
        <CloseButton />
        <PelmOverlayHost store={store} />
      </>,
    );
    // Checked before anything opens, because `getByRole` throws once the overlay adds a second
    // button.
    expect(screen.getByRole('button').textContent).toBe('outside');
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // This store has no bridge, so both entries are unanchored and fall to the host without an
      // anchor.
      void store.open(() => <p>first</p>);
      result = store.open<string>(() => <CloseButton />);
    });
    expect(screen.getByText('first')).toBeTruthy();
    act(() => screen.getByText('inside').click());
    await expect(result).resolves.toBe('from inside');
    expect(screen.queryByText('inside')).toBeNull();
  });
});
