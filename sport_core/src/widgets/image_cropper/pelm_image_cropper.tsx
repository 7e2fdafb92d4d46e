/*
 * Lets the user move and zoom a picture under a frame of fixed proportions and hands the chosen
 * area to the caller. The cropper reports each change back into local state, which is passed down
 * again as its props, and the confirm button reads the last reported area. The library's
 * stylesheet is imported here because its automatic injection is switched off below.
 */
import 'react-easy-crop/react-easy-crop.css';
import { PelmDialog } from 'pelm_core';
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import styles from './pelm_image_cropper.module.css';

export interface PelmImageCropperProps {
  /** An object URL of the picked picture. */
  source: string;
  /** Width over height; the crop frame keeps it. */
  aspect: number;
  /**
   * Receives the area in pixels, not the percentages the cropper also reports; cutting the picture
   * is left to the caller.
   */
  onDone(area: Area): void;
  onCancel(): void;
}

/** A full-page cropper on black, its frame and controls in the palette's primary colour. */
export function PelmImageCropper({ source, aspect, onDone, onCancel }: PelmImageCropperProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area, which keeps the confirm button disabled so
  // onDone never gets null.
  const [area, setArea] = useState<Area | null>(null);
  return (
    <PelmDialog className={styles.page} label="برش تصویر" data-image-cropper="">
      <div className={styles.toolbar}>
        <button type="button" className={styles.action} onClick={onCancel}>
          لغو
        </button>
        <button type="button" className={styles.action} disabled={!area} onClick={() => area && onDone(area)}>
          تایید
        </button>
      </div>
      <div className={styles.area}>
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          showGrid
          cropShape="rect"
          disableAutomaticStylesInjection
          classes={{ cropAreaClassName: styles.cropArea ?? '' }}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent, pixels) => setArea(pixels)}
        />
      </div>
    </PelmDialog>
  );
}
