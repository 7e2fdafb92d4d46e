// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PelmOverlayHost, pelmOverlays } from 'pelm_core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverMessageText } from '../snack_bar/pelm_snack_bar.tsx';
import { BaseOverlayDialog, useOverlayDialogPop } from './base_overlay_dialog.tsx';
import { DialogListItem } from './dialog_list_item.tsx';
import { APP_DIALOG_ROUTE_FADE_MS, showAppDialog } from './show_app_dialog.tsx';

/**
 * Rendered with no BaseOverlayDialog above it, so the hook reads the context's null default and
 * the function it returns has nothing to call.
 */
function OutsideAnyDialog() {
  const pop = useOverlayDialogPop();
  return (
    <button type="button" onClick={() => pop('x')}>
      بیرون
    </button>
  );
}

beforeEach(() => {
  // Fake timers must be in place before a dialog closes, because the route waits for its fade with
  // setTimeout, and settle() moves that wait by hand.
  vi.useFakeTimers();
  // Animations end at once here; the route's own fade is the timed part.
  Element.prototype.animate = undefined as unknown as Element['animate'];
  render(<PelmOverlayHost />);
});

afterEach(() => {
  // The overlay store is a module-level object shared by the tests, so it is emptied here while
  // the host is still mounted; otherwise one test's dialogs would count in the next one's entries.
  act(() => pelmOverlays.closeAll());
  cleanup();
  vi.useRealTimers();
});

/**
 * Goes 1 ms past the route's fade, 201 ms in all, so the delayed handle.close runs. The async act
 * also lets the promise's then callback run before the test goes on.
 */
async function settle() {
  await act(async () => {
    vi.advanceTimersByTime(APP_DIALOG_ROUTE_FADE_MS + 1);
  });
}

describe('overlay dialog', () => {
  it('a row tap completes showAppDialog with its value once the route has faded out', async () => {
    let result: string | undefined = 'none yet';
    act(() => {
      void showAppDialog<string>(
        <BaseOverlayDialog title="انتخاب تصویر">
          <DialogListItem title="دوربین" value="camera" hasDivider />
          <DialogListItem title="گالری" value="gallery" />
        </BaseOverlayDialog>,
      ).then((value) => {
        result = value;
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'گالری' }));
    // The tap has already started the route's fade, but the promise stays pending until the fade's
    // timer closes the handle.
    expect(result).toBe('none yet');
    await settle();
    expect(result).toBe('gallery');
    expect(pelmOverlays.entries).toHaveLength(0);
  });

  it('a title of spaces gives no header and a body with four rounded corners', () => {
    act(() => {
      void showAppDialog(<BaseOverlayDialog title="   ">متن</BaseOverlayDialog>);
    });
    const dialog = screen.getByRole('dialog');
    // The title is trimmed before it is tested, so three spaces count as no title: the absorbing
    // header is left out and the body gets data-alone.
    expect(dialog.querySelector('[data-absorb-pointer]')).toBeNull();
    expect(dialog.querySelector('[data-alone="true"]')?.textContent).toBe('متن');
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'dismissible %s: a tap on a blank part of the body leaves %i dialogs open; the header never closes it',
    async (dismissible, left) => {
      let result: unknown = 'open';
      act(() => {
        void showAppDialog(
          <BaseOverlayDialog title="عنوان" dismissible={dismissible}>
            <p>توضیح</p>
          </BaseOverlayDialog>,
        ).then((v) => {
          result = v;
        });
      });
      // The header absorbs the tap before it reaches the layer's click handler, so one dialog must
      // remain in both cases.
      fireEvent.click(screen.getByText('عنوان'));
      await settle();
      expect(pelmOverlays.entries).toHaveLength(1);
      // This tap bubbles from the paragraph to the layer, which pops only when dismissible is
      // true.
      fireEvent.click(screen.getByText('توضیح'));
      await settle();
      expect(pelmOverlays.entries).toHaveLength(left);
      if (dismissible) expect(result).toBeUndefined();
    },
  );

  it('the back button closes even a dialog that is not dismissible, without a value', async () => {
    let result: unknown = 'open';
    act(() => {
      void showAppDialog(<BaseOverlayDialog dismissible={false}>متن</BaseOverlayDialog>).then((v) => {
        result = v;
      });
    });
    // Back runs the handler the dialog registered on its route, which calls pop directly and so
    // skips the dismissible check made for taps.
    act(() => {
      pelmOverlays.backPressed();
    });
    await settle();
    expect(result).toBeUndefined();
    expect(pelmOverlays.entries).toHaveLength(0);
  });

  it('pop outside any overlay dialog does nothing', () => {
    render(<OutsideAnyDialog />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'بیرون' }))).not.toThrow();
  });
});

describe('serverMessageText', () => {
  // A leading "@" returns before the table is consulted. The session row covers the table value
  // that is a routing code and must be swapped for a sentence.
  it.each([
    ['@سلام', 'سلام'],
    ['internet required', 'لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.'],
    ['a message nobody knows', 'خطایی رخ داده است، لطفا مجددا تلاش نمایید.'],
    ['token expired', 'نشست شما به پایان رسیده است، لطفا دوباره وارد شوید.'],
    ['@', ''],
  ])('%s reads as %s', (message, text) => {
    expect(serverMessageText(message)).toBe(text);
  });
});
