/*
 * Runs the image picking flow on mocked steps, so no dialog, file input, cropper or canvas is
 * opened. The tests start from steps that succeed by default, change the step, size or preset
 * under test, and then check the returned bytes and which steps were called.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CropAspectRatioPreset,
  cropAspect,
  type ImagePickerSteps,
  isAcceptedImageSize,
  PelmImagePickerHandler,
} from './pelm_image_picker_handler.tsx';

/**
 * `overrides` is spread last, so a replaced step wins over its default. `size` sets the byte
 * length that `encode` returns; the default of 1000 counts as 1 kilobyte and is accepted.
 */
function steps(overrides: Partial<ImagePickerSteps> = {}, size = 1000) {
  const all: ImagePickerSteps = {
    chooseSource: vi.fn(async () => 'gallery' as const),
    pick: vi.fn(async () => new Blob(['x'])),
    crop: vi.fn(async () => ({ x: 0, y: 0, width: 10, height: 10 })),
    encode: vi.fn(async () => new Uint8Array(size)),
    tooLarge: vi.fn(),
    ...overrides,
  };
  return all;
}

describe('PelmImagePickerHandler.file', () => {
  // The limit compares truncated kilobytes: 2,000,999 / 1000 gives 2000, which still passes, while
  // 2,001,000 gives 2001 and is refused.
  it.each([
    [2_000_999, true],
    [2_001_000, false],
  ])('a crop of %i bytes is accepted: %s', async (size, accepted) => {
    const s = steps({}, size);
    const bytes = await new PelmImagePickerHandler(s).file(undefined, CropAspectRatioPreset.square);
    // A refused crop comes back as undefined, which `?? null` turns into null so that one
    // assertion covers both rows.
    expect(bytes?.byteLength ?? null).toBe(accepted ? size : null);
    expect(s.tooLarge).toHaveBeenCalledTimes(accepted ? 0 : 1);
    expect(isAcceptedImageSize(size)).toBe(accepted);
  });

  it('a source dialog closed without a choice opens neither camera nor gallery', async () => {
    const s = steps({ chooseSource: vi.fn(async () => undefined) });
    expect(await new PelmImagePickerHandler(s).file(undefined, 'square')).toBeUndefined();
    expect(s.pick).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<ImagePickerSteps>]>([
    ['the picker is cancelled', { pick: vi.fn(async () => undefined) }],
    ['the cropper is cancelled', { crop: vi.fn(async () => undefined) }],
    ['the cropper fails', { crop: vi.fn(async () => Promise.reject(new Error('broken'))) }],
    ['encoding fails', { encode: vi.fn(async () => Promise.reject(new Error('no canvas'))) }],
  ])('ends in nothing, silently, when %s', async (_name, overrides) => {
    const s = steps(overrides);
    expect(await new PelmImagePickerHandler(s).file(undefined, 'ratio16x9')).toBeUndefined();
    expect(s.tooLarge).not.toHaveBeenCalled();
  });

  it('locks the crop to the preset, and gives nothing for the free preset without asking to crop', async () => {
    const s = steps();
    await new PelmImagePickerHandler(s).file(undefined, 'ratio16x9');
    expect(s.crop).toHaveBeenCalledWith(expect.any(Blob), 16 / 9);
    const free = steps();
    // The picture has already been picked here; `original` maps to a null aspect, and `file`
    // returns before the crop step.
    expect(await new PelmImagePickerHandler(free).file(undefined, 'original')).toBeUndefined();
    expect(free.crop).not.toHaveBeenCalled();
    // A valid caller's ratio wins over the preset: 3 / 4 gives 0.75, not the 1 of `square`.
    expect(cropAspect({ ratioX: 3, ratioY: 4 }, 'square')).toBe(0.75);
  });
});
