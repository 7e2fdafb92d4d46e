import {
  argbToCss,
  GradientBorderContainer,
  PelmAlignments,
  PelmIcon,
  pelmInkClass,
  startInkSplash,
} from 'pelm_core';
import type { CSSProperties } from 'react';
import type { FeatureModel } from '../models/feature_model.ts';
import styles from './dashboard_feature_cell.module.css';

/** Where the application serves its icon assets from. */
export const FEATURE_ASSET_BASE = '/';

function imageAddress(feature: FeatureModel): string | null {
  if (feature.isAsset) return `${FEATURE_ASSET_BASE}${feature.assetPath}`;
  if (feature.isNetwork) return feature.image;
  return null;
}

/** A quoted CSS url(), so an address can never close the value and add declarations of its own. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * A dashboard tile: a 65 x 65 frame with a gradient from transparent to the feature's colour, the
 * feature's picture tinted with that colour (an asset before a network image, else its icon), and
 * its title under it.
 */
export function DashboardFeatureCell({ feature, onTap }: { feature: FeatureModel; onTap?: () => void }) {
  const color = argbToCss(feature.color);
  const image = imageAddress(feature);
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={onTap}
      style={{ '--pelm-feature-color': color } as CSSProperties}
    >
      <GradientBorderContainer
        width={65}
        height={65}
        borderWidth={0.6}
        borderRadius={24}
        padding={0}
        colors={['transparent', feature.color]}
        begin={PelmAlignments.topCenter}
        end={PelmAlignments.bottomCenter}
        color="cardColor"
      >
        <span
          className={`${styles.tile} ${pelmInkClass}`}
          onPointerDown={startInkSplash}
          data-feature-look={image ? (feature.isAsset ? 'asset' : 'network') : 'icon'}
        >
          {image ? (
            <span
              className={styles.image}
              role="img"
              aria-hidden="true"
              style={{ maskImage: cssUrl(image), WebkitMaskImage: cssUrl(image) }}
            />
          ) : (
            <PelmIcon path={feature.icon} size={24} color={feature.color} />
          )}
        </span>
      </GradientBorderContainer>
      <span className={styles.title}>{feature.title}</span>
    </button>
  );
}
