import { mdiCameraPlus, mdiPencil } from '@mdi/js';
import { PelmCell, PelmIcon } from 'pelm_core';
import { useEffect, useMemo } from 'react';
import { type CropAspectRatio, type CropAspectRatioPreset, PelmImagePickerHandler } from 'sport_core';
import { PelmCircleAvatar } from './pelm_circle_avatar.tsx';
import styles from './pelm_image_picker.module.css';

/** The looks of the picker; only `normal` is in use. */
export const PelmImagePickerType = { normal: 'normal' } as const;
export type PelmImagePickerType = (typeof PelmImagePickerType)[keyof typeof PelmImagePickerType];

const DASH_PX = 20;
const GAP_PX = 4;
const DASH_WIDTH_PX = 1.2;
const FRAME_PADDING_PX = 6;

export interface PelmImagePickerProps {
  /** 130 in every use. */
  size?: number;
  /** 25 in every use. */
  iconSize?: number;
  hintText: string;
  imageUrl?: string | null;
  pickedImage?: Uint8Array | null;
  cropAspectRatio?: CropAspectRatio;
  cropAspectRatioPreset: CropAspectRatioPreset;
  type?: PelmImagePickerType;
  onImagePicked: (bytes: Uint8Array) => void;
  /** The picking steps; the browser's by default (tests hand in their own). */
  handler?: () => PelmImagePickerHandler;
}

function EditMark() {
  return (
    <span className={styles.editMark} data-edit-mark="">
      <PelmIcon path={mdiPencil} size={24} />
    </span>
  );
}

function PickedPicture({ bytes }: { bytes: Uint8Array }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className={styles.picked} src={url} alt="" />;
}

/**
 * A dashed box that picks and crops a picture on a tap and hands the bytes to its caller. It shows
 * only what it is given: the caller keeps the bytes and builds the picker again with them.
 */
export function PelmImagePicker({
  size = 130,
  iconSize = 25,
  hintText,
  imageUrl,
  pickedImage,
  cropAspectRatio,
  cropAspectRatioPreset,
  onImagePicked,
  handler = () => new PelmImagePickerHandler(),
}: PelmImagePickerProps) {
  let content: React.ReactNode;
  if (pickedImage && pickedImage.byteLength > 0) {
    content = (
      <>
        <PickedPicture bytes={pickedImage} />
        <EditMark />
      </>
    );
  } else if (imageUrl && imageUrl.length > 0) {
    content = (
      <>
        <PelmCircleAvatar size={size} radius={0} imageUrl={imageUrl} errorPadding={12} />
        <EditMark />
      </>
    );
  } else {
    content = (
      <>
        <PelmIcon path={mdiCameraPlus} size={iconSize} color="#757474" opacity={0.4} />
        <span className={styles.hint}>{hintText}</span>
      </>
    );
  }
  const outer = size + 2 * FRAME_PADDING_PX;
  return (
    <div className={styles.frame} style={{ width: `${outer}px`, height: `${outer}px` }}>
      <svg className={styles.dashes} aria-hidden="true">
        <rect
          x={DASH_WIDTH_PX / 2}
          y={DASH_WIDTH_PX / 2}
          width={outer - DASH_WIDTH_PX}
          height={outer - DASH_WIDTH_PX}
          fill="none"
          stroke="#8411e3"
          strokeWidth={DASH_WIDTH_PX}
          strokeDasharray={`${DASH_PX} ${GAP_PX}`}
        />
      </svg>
      <PelmCell
        width={size}
        height={size}
        padding={0}
        label={hintText}
        onTap={() => {
          void handler()
            .file(cropAspectRatio, cropAspectRatioPreset)
            .then((bytes) => {
              if (bytes) onImagePicked(bytes);
            });
        }}
      >
        <div className={styles.content}>{content}</div>
      </PelmCell>
    </div>
  );
}
