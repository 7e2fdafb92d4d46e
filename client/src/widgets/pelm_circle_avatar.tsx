import { type PelmColorValue, PelmProgressIndicator, resolvePelmColor, themeColor } from 'pelm_core';
import { useState } from 'react';
import userPlaceholder from './assets/user_placeholder.png';
import styles from './pelm_circle_avatar.module.css';

/** The picture shown for a user or player without one, or whose picture cannot be loaded. */
export const USER_PLACEHOLDER_IMAGE: string = userPlaceholder;

export interface PelmCircleAvatarProps {
  size: number;
  radius: number;
  /** Default: the theme's card colour. */
  backgroundColor?: PelmColorValue;
  imageUrl: string;
  errorPadding: number;
  label?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A square picture with rounded corners: the network picture (cropped to cover) with a pulse while it
 * loads, the placeholder inset by the error padding when it fails, the placeholder filling the box when
 * there is no address.
 */
export function PelmCircleAvatar({
  size,
  radius,
  backgroundColor,
  imageUrl,
  errorPadding,
  label,
}: PelmCircleAvatarProps) {
  const blank = imageUrl.trim().length === 0;
  // Keyed by the address, so a new picture starts loading afresh.
  const [load, setLoad] = useState<{ url: string; state: LoadState }>({ url: imageUrl, state: 'loading' });
  const state = load.url === imageUrl ? load.state : 'loading';
  const box = {
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: `${radius}px`,
    background: resolvePelmColor(backgroundColor) ?? themeColor('cardColor'),
  };
  if (blank || state === 'failed') {
    return (
      <div className={styles.avatar} style={box} data-avatar={blank ? 'empty' : 'failed'}>
        <img
          className={styles.placeholder}
          src={USER_PLACEHOLDER_IMAGE}
          alt={label ?? ''}
          style={{ padding: blank ? 0 : `${errorPadding}px`, borderRadius: blank ? `${radius}px` : 0 }}
        />
      </div>
    );
  }
  return (
    <div className={styles.avatar} style={box} data-avatar={state}>
      <img
        className={styles.image}
        src={imageUrl}
        alt={label ?? ''}
        loading="lazy"
        onLoad={() => setLoad({ url: imageUrl, state: 'loaded' })}
        onError={() => setLoad({ url: imageUrl, state: 'failed' })}
      />
      {state === 'loading' ? (
        <span className={styles.loading}>
          <PelmProgressIndicator type="pulse" size={size / 3} />
        </span>
      ) : null}
    </div>
  );
}
