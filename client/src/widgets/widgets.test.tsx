// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  CropAspectRatioPreset,
  darkTheme,
  lightTheme,
  type PelmImagePickerHandler,
  PelmThemeScope,
} from 'sport_core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GenderToggle } from './gender_toggle.tsx';
import { PelmCircleAvatar, USER_PLACEHOLDER_IMAGE } from './pelm_circle_avatar.tsx';
import { PelmImagePicker } from './pelm_image_picker.tsx';
import { PelmTextDivider } from './pelm_text_divider.tsx';

afterEach(cleanup);

describe('PelmCircleAvatar', () => {
  // One avatar goes through both ways of reaching the placeholder. An address of blanks starts no
  // load and ignores errorPadding, giving 0px; a real address loads first, and only its failure
  // applies the 6px.
  it('shows the placeholder without inset for an address of blanks, and inset by the padding when the picture fails', () => {
    const { container, rerender } = render(
      <PelmCircleAvatar size={54} radius={10} imageUrl="   " errorPadding={6} />,
    );
    const blank = container.querySelector('img');
    expect(blank?.getAttribute('src')).toBe(USER_PLACEHOLDER_IMAGE);
    expect(blank?.style.padding).toBe('0px');

    rerender(<PelmCircleAvatar size={54} radius={10} imageUrl="http://x/p.jpg" errorPadding={6} />);
    expect(container.querySelector('[data-avatar]')?.getAttribute('data-avatar')).toBe('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const img = container.querySelector('img');
    // The error event is fired by hand, so the outcome does not depend on a network request.
    if (img) fireEvent.error(img);
    // Queried again because the placeholder may be a different element from the image that failed.
    const failed = container.querySelector('img');
    expect(failed?.getAttribute('src')).toBe(USER_PLACEHOLDER_IMAGE);
    expect(failed?.style.padding).toBe('6px');
  });
});

describe('PelmImagePicker', () => {
  // Makes a fake picker handler whose file method resolves to the given answer. The spy is
  // returned too, so a test can check the crop arguments; the cast is needed because file is the
  // only member supplied.
  const handlerOf = (answer: Uint8Array | undefined) => {
    const file = vi.fn(async () => answer);
    return { file, handler: () => ({ file }) as unknown as PelmImagePickerHandler };
  };

  it('shows picked bytes before an address, with the edit mark', () => {
    // Fills in the object URL functions only where the environment has none. The src check
    // therefore tests just the blob: prefix, which holds for a real URL as well as for this one.
    globalThis.URL.createObjectURL ??= () => 'blob:picked';
    globalThis.URL.revokeObjectURL ??= () => {};
    const { container } = render(
      <PelmImagePicker
        hintText="تصویر"
        imageUrl="http://x/old.jpg"
        pickedImage={new Uint8Array([1, 2, 3])}
        cropAspectRatioPreset={CropAspectRatioPreset.square}
        onImagePicked={() => {}}
      />,
    );
    // No avatar element at all means the old address is not even loaded while picked bytes are
    // present.
    expect(container.querySelector('[data-avatar]')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    expect(container.querySelector('[data-edit-mark]')).not.toBeNull();
  });

  it('hands new bytes to the caller, and calls nothing when the handler yields none', async () => {
    // Each pair is the handler's answer and the number of onImagePicked calls expected: bytes give
    // one call, undefined gives none.
    for (const [answer, calls] of [
      [new Uint8Array([9]), 1],
      [undefined, 0],
    ] as const) {
      const { file, handler } = handlerOf(answer);
      const picked = vi.fn();
      render(
        <PelmImagePicker
          hintText="تصویر کارت"
          cropAspectRatio={{ ratioX: 3, ratioY: 2 }}
          cropAspectRatioPreset={CropAspectRatioPreset.ratio3x2}
          onImagePicked={picked}
          handler={handler}
        />,
      );
      expect(screen.getByText('تصویر کارت')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'تصویر کارت' }));
      // The click starts asynchronous work, so the call to file is awaited. The preset reaches the
      // handler as its name, 'ratio3x2', beside the ratio object.
      await vi.waitFor(() => expect(file).toHaveBeenCalledWith({ ratioX: 3, ratioY: 2 }, 'ratio3x2'));
      // Gives the picker a turn to act on the resolved answer before calls are counted; without it
      // the undefined case could pass merely by looking too early.
      await Promise.resolve();
      expect(picked).toHaveBeenCalledTimes(calls);
      // afterEach runs only once both rounds are over, so the first picker is removed here.
      // Otherwise the second round would find two buttons of the same name and getByRole would
      // throw.
      cleanup();
    }
  });
});

describe('GenderToggle', () => {
  it('marks only the given index and reports taps without keeping a choice', () => {
    const toggled = vi.fn();
    render(
      <GenderToggle
        activeColor="primaryColor"
        inactiveColor="cardColor"
        selectedIndex={null}
        minWidth={100}
        onToggle={toggled}
      />,
    );
    const [male, female] = [
      screen.getByRole('button', { name: 'آقا' }),
      screen.getByRole('button', { name: 'خانم' }),
    ];
    // A null selectedIndex presses neither button, not the first by default.
    expect([male.getAttribute('aria-pressed'), female.getAttribute('aria-pressed')]).toEqual([
      'false',
      'false',
    ]);
    fireEvent.click(female);
    expect(toggled).toHaveBeenCalledWith(1);
    // The tap reported index 1, yet the button stays unpressed because the selectedIndex prop is
    // still null: the caller owns the choice.
    expect(female.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('PelmTextDivider', () => {
  it.each([
    [darkTheme, 'dark'],
    [lightTheme, 'light'],
  ])('draws the rule for the %s palette', (theme, brightness) => {
    const { container } = render(
      <PelmThemeScope theme={theme}>
        <PelmTextDivider title="پرداخت" />
      </PelmThemeScope>,
    );
    expect(screen.getByText('پرداخت')).toBeTruthy();
    // Excluding div elements keeps a wrapper div with the same attribute from satisfying the check
    // in place of the rule itself.
    expect(container.querySelector('[data-brightness]:not(div)')?.getAttribute('data-brightness')).toBe(
      brightness,
    );
  });
});
