import { mdiCamera, mdiImage, mdiImageArea } from '@mdi/js';
import { pelmOverlays } from 'pelm_core';
import { BaseOverlayDialog } from '../widgets/dialogs/base_overlay_dialog.tsx';
import { DialogListItem } from '../widgets/dialogs/dialog_list_item.tsx';
import { showAppDialog } from '../widgets/dialogs/show_app_dialog.tsx';
import { PelmSnackBar } from '../widgets/snack_bar/pelm_snack_bar.tsx';

export type ImageSource = 'camera' | 'gallery';

/** The cropper's aspect-ratio presets; `original` keeps the picture's own ratio. */
export const CropAspectRatioPreset = {
  original: 'original',
  square: 'square',
  ratio3x2: 'ratio3x2',
  ratio4x3: 'ratio4x3',
  ratio16x9: 'ratio16x9',
} as const;
export type CropAspectRatioPreset = (typeof CropAspectRatioPreset)[keyof typeof CropAspectRatioPreset];

export interface CropAspectRatio {
  ratioX: number;
  ratioY: number;
}

const PRESET_RATIO: Record<CropAspectRatioPreset, number | null> = {
  original: null,
  square: 1,
  ratio3x2: 3 / 2,
  ratio4x3: 4 / 3,
  ratio16x9: 16 / 9,
};

export const CROP_JPEG_QUALITY = 0.5;
export const MAX_IMAGE_KB = 2000;
export const IMAGE_TOO_LARGE_TEXT = 'حجم عکس نباید بیش از 2 مگابایت باشد.';

/** A crop of a picture, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The steps the picking goes through; the browser's are the default, tests pass their own. */
export interface ImagePickerSteps {
  chooseSource(): Promise<ImageSource | undefined>;
  pick(source: ImageSource): Promise<Blob | undefined>;
  /** Lets the user choose the crop; undefined when cancelled. */
  crop(image: Blob, aspect: number): Promise<CropArea | undefined>;
  /** The crop of the picture as JPEG bytes. */
  encode(image: Blob, area: CropArea, quality: number): Promise<Uint8Array>;
  tooLarge(): void;
}

/** A crop is refused when its size in whole kilobytes (1,000 bytes) passes 2,000. */
export function isAcceptedImageSize(byteCount: number): boolean {
  return Math.trunc(byteCount / 1000) <= MAX_IMAGE_KB;
}

/** The aspect the crop is locked to: the caller's ratio, else the preset's; none for a free preset. */
export function cropAspect(ratio: CropAspectRatio | undefined, preset: CropAspectRatioPreset): number | null {
  if (ratio && ratio.ratioX > 0 && ratio.ratioY > 0) return ratio.ratioX / ratio.ratioY;
  return PRESET_RATIO[preset] ?? null;
}

function chooseSourceByDialog(): Promise<ImageSource | undefined> {
  return showAppDialog<ImageSource>(
    <BaseOverlayDialog title="انتخاب تصویر" icon={mdiImageArea} dismissible>
      <DialogListItem<ImageSource> title="انتخاب از دوربین" value="camera" icon={mdiCamera} hasDivider />
      <DialogListItem<ImageSource> title="انتخاب از گالری" value="gallery" icon={mdiImage} />
    </BaseOverlayDialog>,
  );
}

function pickWithFileInput(source: ImageSource): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Devices with a camera open it straight away; the others offer their usual file choice.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: Blob | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function cropInOverlay(image: Blob, aspect: number): Promise<CropArea | undefined> {
  // The cropper comes with its own code, fetched only when someone crops.
  const { PelmImageCropper } = await import('../widgets/image_cropper/pelm_image_cropper.tsx');
  const source = URL.createObjectURL(image);
  try {
    return await pelmOverlays.open<CropArea>(
      (close) => <PelmImageCropper source={source} aspect={aspect} onDone={close} onCancel={() => close()} />,
      { key: 'imageCropper' },
    );
  } finally {
    URL.revokeObjectURL(source);
  }
}

async function encodeOnCanvas(image: Blob, area: CropArea, quality: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(image);
  try {
    const width = Math.max(1, Math.round(area.width));
    const height = Math.max(1, Math.round(area.height));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // JPEG has no transparency: a transparent picture is laid on white, not on black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('the crop could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

export const browserImagePickerSteps: ImagePickerSteps = {
  chooseSource: chooseSourceByDialog,
  pick: pickWithFileInput,
  crop: cropInOverlay,
  encode: encodeOnCanvas,
  tooLarge: () => PelmSnackBar.showMessageSnackBar(IMAGE_TOO_LARGE_TEXT),
};

/**
 * Asks for the camera or the gallery, lets the user pick and crop a picture, and hands back the crop
 * as JPEG bytes (quality 50). Nothing leaves it as an error: every cancel or failure ends in undefined,
 * and a crop over about 2 MB is refused with a snack bar.
 */
export class PelmImagePickerHandler {
  constructor(private readonly steps: ImagePickerSteps = browserImagePickerSteps) {}

  async file(
    ratio: CropAspectRatio | undefined,
    preset: CropAspectRatioPreset,
  ): Promise<Uint8Array | undefined> {
    const source = await this.steps.chooseSource().catch(() => undefined);
    if (!source) return undefined;
    const picked = await this.steps.pick(source).catch(() => undefined);
    if (!picked) return undefined;
    try {
      const aspect = cropAspect(ratio, preset);
      if (aspect === null) return undefined;
      const area = await this.steps.crop(picked, aspect);
      if (!area) return undefined;
      const bytes = await this.steps.encode(picked, area, CROP_JPEG_QUALITY);
      if (!isAcceptedImageSize(bytes.byteLength)) {
        this.steps.tooLarge();
        return undefined;
      }
      return bytes;
    } catch {
      return undefined;
    }
  }
}
