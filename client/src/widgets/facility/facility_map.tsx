import 'maplibre-gl/dist/maplibre-gl.css';
import { mdiMapMarker } from '@mdi/js';
import * as maplibregl from 'maplibre-gl';
// The worker goes out as a file of its own; the library would look for it beside its own chunk.
import mapWorkerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { type LatLng, PelmMapHelper, PelmMapTileFilters, usePelmTheme } from 'sport_core';
import { mapTileStyle } from '#widgets/pelm_map_tiles.ts';
import styles from './facility_map.module.css';

export const FACILITY_MAP_ZOOM = 14.5;
export const FACILITY_MAP_MAX_ZOOM = 18;
const MARKER_SIZE_PX = 30;
const SVG_NS = 'http://www.w3.org/2000/svg';

maplibregl.setWorkerUrl(mapWorkerUrl);

function markerElement(label: string): HTMLElement {
  const element = document.createElement('div');
  element.className = styles.marker ?? '';
  element.setAttribute('role', 'img');
  element.setAttribute('aria-label', label);
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', String(MARKER_SIZE_PX));
  svg.setAttribute('height', String(MARKER_SIZE_PX));
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', mdiMapMarker);
  path.setAttribute('fill', 'currentColor');
  svg.append(path);
  element.append(svg);
  return element;
}

/**
 * A facility's place on the shared map tiles, drawn through the theme's colour matrix, with every
 * gesture; one pin in the theme's main colour.
 */
export function FacilityMap({ position, label }: { position: LatLng; label: string }) {
  const container = useRef<HTMLDivElement>(null);
  // A state, not a ref: the colour filter is applied again to each map the position makes.
  const [map, setMap] = useState<maplibregl.Map | null>(null);
  const theme = usePelmTheme();
  const { latitude, longitude } = position;

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const center: [number, number] = [longitude, latitude];
    const instance = new maplibregl.Map({
      container: element,
      style: mapTileStyle(),
      center,
      zoom: FACILITY_MAP_ZOOM,
      maxZoom: FACILITY_MAP_MAX_ZOOM,
      bearing: 0,
      attributionControl: false,
      dragRotate: true,
      touchZoomRotate: true,
      pitchWithRotate: false,
      cooperativeGestures: false,
    });
    instance.addControl(new maplibregl.AttributionControl({ compact: true }), 'top-left');
    const marker = new maplibregl.Marker({ element: markerElement(label), anchor: 'bottom' })
      .setLngLat(center)
      .addTo(instance);
    element.dataset.center = `${latitude},${longitude}`;
    setMap(instance);
    return () => {
      marker.remove();
      instance.remove();
      setMap(null);
    };
  }, [latitude, longitude, label]);

  useEffect(() => {
    const canvas = map?.getCanvas();
    if (canvas) canvas.style.filter = PelmMapHelper.cssFilter(theme.brightness);
  }, [theme.brightness, map]);

  return (
    <>
      <PelmMapTileFilters />
      <div ref={container} className={styles.map} data-facility-map="" data-brightness={theme.brightness} />
    </>
  );
}

export default FacilityMap;
