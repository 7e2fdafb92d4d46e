import { PelmIconButton, PelmMaybeHero, SingleSequenceAnimation } from 'pelm_core';
import { type PointerEvent, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { PELM_CLOSE_ICON } from '#widgets/pelm_close_icon.ts';
import styles from './full_image_dismissable_screen.module.css';
import { closesOnRelease, dragLook } from './full_image_drag.ts';

export const FULL_IMAGE_MAX_SCALE = 4;
const CLOSE_FADE_MS = 500;
const CLOSE_FADE_POSITION = 3;

export interface FullImageDismissableScreenProps {
  tag: string;
  imageUrl: string;
  /** Closes the page; it returns nothing. */
  onClose: () => void;
}

interface Drag {
  pointer: number;
  startY: number;
  lastY: number;
  lastT: number;
  speed: number;
}

/**
 * One picture on black, zoomable by pinch and double tap. While it is not zoomed in, a vertical drag
 * shrinks and fades the page (the page below shows through); let go far enough or fast enough and the
 * page closes, else the picture springs back.
 */
export function FullImageDismissableScreen({ tag, imageUrl, onClose }: FullImageDismissableScreenProps) {
  const [dy, setDy] = useState(0);
  const [dragging, setDragging] = useState(false);
  const zoomed = useRef(false);
  const drag = useRef<Drag | null>(null);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (zoomed.current || drag.current) return;
    const now = event.timeStamp;
    drag.current = {
      pointer: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastT: now,
      speed: 0,
    };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    if (zoomed.current) {
      drag.current = null;
      setDy(0);
      setDragging(false);
      return;
    }
    const dt = Math.max(1, event.timeStamp - d.lastT);
    d.speed = (event.clientY - d.lastY) / dt;
    d.lastY = event.clientY;
    d.lastT = event.timeStamp;
    setDragging(true);
    setDy(event.clientY - d.startY);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const distance = event.clientY - d.startY;
    if (closesOnRelease(distance, d.speed)) close();
    else setDy(0);
  };

  const look = dragLook(dy);
  return (
    <div className={styles.page} data-full-image="">
      <div className={styles.backdrop} style={{ opacity: look.opacity }} />
      <div
        className={styles.picture}
        data-dragging={dragging ? 'true' : undefined}
        data-drag-offset={Math.round(dy)}
        style={{ transform: `translateY(${dy}px) scale(${look.scale})` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        <PelmMaybeHero tag={tag} className={styles.hero}>
          <TransformWrapper
            minScale={1}
            maxScale={FULL_IMAGE_MAX_SCALE}
            doubleClick={{ mode: 'toggle' }}
            panning={{ disabled: false }}
            onTransform={(_ref, state) => {
              zoomed.current = state.scale > 1.01;
            }}
          >
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{
                width: '100%',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img className={styles.image} src={imageUrl} alt="" draggable={false} />
            </TransformComponent>
          </TransformWrapper>
        </PelmMaybeHero>
      </div>
      <div className={styles.close}>
        <SingleSequenceAnimation type="fade" durationMs={CLOSE_FADE_MS} position={CLOSE_FADE_POSITION}>
          <PelmIconButton
            icon={PELM_CLOSE_ICON}
            size={32}
            color="#ffffff"
            label="بستن"
            className={styles.closeButton}
            onClick={close}
          />
        </SingleSequenceAnimation>
      </div>
    </div>
  );
}

export default FullImageDismissableScreen;
