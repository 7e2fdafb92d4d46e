import type { StyleSpecification } from 'maplibre-gl';
import { getServerBaseUrl } from 'sport_core';

/**
 * Where the maps take their tiles: 256-px PNG tiles by zoom, x and y. The build settings
 * VITE_MAP_TILE_URL (a template with {z}, {x} and {y}, for example a public OpenStreetMap tile server)
 * and VITE_MAP_TILE_MAX_ZOOM choose them; without them the maps use the sample tiles the local
 * back-end serves, which stop at zoom 13 and are scaled beyond it.
 */
export interface PelmMapTileSettings {
  readonly url: string;
  /** The last zoom the server has tiles for; the map scales them beyond it. */
  readonly maxNativeZoom: number;
  readonly tileSize: number;
  readonly fadeMs: number;
  readonly attribution: string;
}

export const MAP_TILE_SIZE_PX = 256;
export const MAP_TILE_FADE_MS = 100;
export const PUBLIC_TILE_MAX_ZOOM = 19;
export const SAMPLE_TILE_MAX_ZOOM = 13;
const SAMPLE_TILE_PATH = '/storage/tiles/{z}/{x}/{y}.png';

export function mapTileSettings(env: Record<string, unknown> = import.meta.env ?? {}): PelmMapTileSettings {
  const configured = typeof env.VITE_MAP_TILE_URL === 'string' ? env.VITE_MAP_TILE_URL.trim() : '';
  const zoomText = typeof env.VITE_MAP_TILE_MAX_ZOOM === 'string' ? env.VITE_MAP_TILE_MAX_ZOOM.trim() : '';
  const zoom = /^\d+$/.test(zoomText) ? Number(zoomText) : undefined;
  if (configured) {
    return {
      url: configured,
      maxNativeZoom: zoom ?? PUBLIC_TILE_MAX_ZOOM,
      tileSize: MAP_TILE_SIZE_PX,
      fadeMs: MAP_TILE_FADE_MS,
      attribution: '© OpenStreetMap contributors',
    };
  }
  return {
    url: `${getServerBaseUrl()}${SAMPLE_TILE_PATH}`,
    maxNativeZoom: zoom ?? SAMPLE_TILE_MAX_ZOOM,
    tileSize: MAP_TILE_SIZE_PX,
    fadeMs: MAP_TILE_FADE_MS,
    attribution: 'نقشه نمونه',
  };
}

/** The maps' style: the one raster layer of the configured tiles. */
export function mapTileStyle(tiles: PelmMapTileSettings = mapTileSettings()): StyleSpecification {
  return {
    version: 8,
    sources: {
      tiles: {
        type: 'raster',
        tiles: [tiles.url],
        tileSize: tiles.tileSize,
        maxzoom: tiles.maxNativeZoom,
        attribution: tiles.attribution,
      },
    },
    layers: [
      { id: 'tiles', type: 'raster', source: 'tiles', paint: { 'raster-fade-duration': tiles.fadeMs } },
    ],
  };
}
