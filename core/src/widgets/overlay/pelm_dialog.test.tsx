// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PelmDialog, PelmDialogTitle } from './pelm_dialog.tsx';
import { PelmOverlayHost } from './pelm_overlay_host.tsx';
import { PelmOverlayStore } from './pelm_overlays.ts';

afterEach(() => {
  cleanup();
  // Ends the fake clock of the focus test even when that test fails midway.
  vi.useRealTimers();
});

function Sheet({ label }: { label?: string }) {
  return (
    <PelmDialog label={label}>
      <PelmDialogTitle>امتیاز به سالن</PelmDialogTitle>
      <button type="button">اول</button>
      <button type="button" disabled>
        غیرفعال
      </button>
      <button type="button">آخر</button>
    </PelmDialog>
  );
}

function openIn(store: PelmOverlayStore, label?: string) {
  let result: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the promise, which act would take for asynchronous
  // work to be awaited. Once act returns, the dialog is rendered and its focus effect has run.
  act(() => {
    result = store.open(() => <Sheet label={label} />, { key: 'sheet' });
  });
  return result;
}

describe('PelmDialog', () => {
  // A label sets aria-label and leaves out aria-labelledby, which would otherwise take precedence
  // in naming the dialog.
  it.each([
    ['its title', undefined, 'امتیاز به سالن'],
    ['its label over its title', 'امتیاز', 'امتیاز'],
  ])('is a modal dialog named by %s', (_case, label, name) => {
    const store = new PelmOverlayStore();
    render(<PelmOverlayHost store={store} />);
    void openIn(store, label);
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
  });

  it('takes the focus on opening and gives it back to the opener once it has gone', () => {
    vi.useFakeTimers();
    const store = new PelmOverlayStore();
    render(
      <>
        <button type="button">بازکردن</button>
        <PelmOverlayHost store={store} />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'بازکردن' });
    // The dialog records the focused element when its effect runs, so the opener must hold the
    // focus before the sheet opens.
    opener.focus();
    void openIn(store);
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    act(() => {
      store.closeTop();
    });
    // The dialog's effect cleanup only schedules the return of focus with setTimeout, so the
    // opener gets it when the pending timers run.
    act(() => {
      vi.runAllTimers();
    });
    expect(document.activeElement).toBe(opener);
  });

  it('wraps Tab and Shift+Tab between its first and last enabled controls', () => {
    const store = new PelmOverlayStore();
    render(<PelmOverlayHost store={store} />);
    void openIn(store);
    const first = screen.getByRole('button', { name: 'اول' });
    const last = screen.getByRole('button', { name: 'آخر' });
    // Focus is still on the dialog element itself, from which Shift+Tab counts as leaving the
    // first control. A dispatched key event moves no focus by itself, so each change seen here
    // comes from the dialog's own handler.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
  });

  it('closes on Escape as on the back button', async () => {
    const store = new PelmOverlayStore();
    render(<PelmOverlayHost store={store} />);
    const result = openIn(store);
    act(() => {
      // The key event bubbles from the button to the dialog, which has no onEscape here and so
      // dismisses its overlay entry; the promise from open then resolves to undefined.
      fireEvent.keyDown(screen.getByRole('button', { name: 'اول' }), { key: 'Escape' });
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
