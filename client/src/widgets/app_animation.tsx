import styles from './app_animation.module.css';

/** The application's one vector-animation file; each artboard is a view of it. */
export const APP_ANIMATION_URL = '/animations/pelm_animations.svg';

export type AppAnimationArtboard =
  'login' | 'otp' | 'notification' | 'session_expired' | 'server_exception' | 'access_blocked';

/**
 * One artboard of the animation file, looping its idle motion in a square box. Drawn by the browser
 * itself (an animated SVG), so no player script is fetched; it stays still for a reader who asked
 * for reduced motion.
 */
export function AppAnimation({ artboard, size }: { artboard: AppAnimationArtboard; size: number }) {
  return (
    <img
      className={styles.animation}
      src={`${APP_ANIMATION_URL}#${artboard}`}
      width={size}
      height={size}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-artboard={artboard}
    />
  );
}
