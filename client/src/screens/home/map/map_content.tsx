/*
 * Draws the city's map with MapLibre, outside React's own rendering, and keeps it in step with the
 * holder's state. One effect makes the map and removes it, another replaces the pins when the
 * facility list changes, and the last redraws their looks when the state does. They share the
 * `map` and `markers` refs and run in the order written, so on the first run the pins find a map
 * and the looks find the pins. A tap on a pin flies there and adds a selection event; the state
 * that comes back opens the preview.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import { mdiMapMarker, mdiMapMarkerOutline } from '@mdi/js';
import type { StyleSpecification } from 'maplibre-gl';
import * as maplibregl from 'maplibre-gl';
// The worker goes out as a file of its own; the library would look for it beside its own chunk.
import mapWorkerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { useBlocState } from 'pelm_core';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  type CityDataModel,
  type LatLng,
  PelmMapHelper,
  PelmMapTileFilters,
  type PoolDataModel,
  type SalonDataModel,
  usePelmTheme,
} from 'sport_core';
import { HomeRouteNames, PoolRouteNames, SalonRouteNames } from '#app/router/app_route_names.ts';
import { useNavigator } from '#app/router/navigator_context.tsx';
import type { GymMapDataModel } from '#sal/pool/models/gym_map_data_model.ts';
import { fullImageExtra } from '#widgets/full_image_extra.ts';
import { mapTileSettings } from '#widgets/pelm_map_tiles.ts';
import type { MapGymBloc } from './bloc/map_gym_bloc.ts';
import {
  MapGymSliderUnselectEvent,
  MapPoolSliderSelectEvent,
  MapSalonSliderSelectEvent,
} from './bloc/map_gym_event.ts';
import type { MapGymState } from './bloc/map_gym_state.ts';
import styles from './map.module.css';
import { cityCamera, facilitiesBounds, type LngLatBounds } from './map_camera.ts';
import { type MapFacility, MapPreview } from './map_preview.tsx';

/**
 * Zoom of the flight to a tapped facility, and the closest zoom at which the map opens on the
 * facilities.
 */
export const MARKER_ZOOM = 15;
export const MARKER_SIZE_PX = 38;
export const SELECTED_MARKER_SIZE_PX = 68;
const POOL_MARKER_COLOR = '#2196f3';
const CAMERA_FLIGHT_MS = 800;
/** Room around the facilities when the map opens on them, so no pin sits on the edge. */
const FACILITIES_PADDING_PX = 48;

// Set as the module loads, before this component can make a map.
maplibregl.setWorkerUrl(mapWorkerUrl);

function tileStyle(): StyleSpecification {
  const tiles = mapTileSettings();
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

/** Which pin a facility shows: selected ones are large; the others of a kind with a selection, hollow. */
export function markerLook(
  kind: 'pool' | 'salon',
  id: number,
  state: Pick<MapGymState, 'selectedPool' | 'selectedSalon'>,
): { size: number; filled: boolean } {
  // Only a selection of the same kind counts. With salon 5 selected, salon 5 is 68 and filled,
  // salon 7 is 38 and hollow, and pool 5 stays 38 and filled.
  const selected = kind === 'pool' ? state.selectedPool : state.selectedSalon;
  if (!selected) return { size: MARKER_SIZE_PX, filled: true };
  return selected.id === id
    ? { size: SELECTED_MARKER_SIZE_PX, filled: true }
    : { size: MARKER_SIZE_PX, filled: false };
}

/**
 * A pin on the map with the parts of its drawing, kept so that a new look changes attributes
 * instead of making the marker again.
 */
interface PlacedMarker {
  kind: 'pool' | 'salon';
  id: number;
  marker: maplibregl.Marker;
  path: SVGPathElement;
  svg: SVGSVGElement;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * The pin has no shape or size yet: the path's `d` and the svg's width and height are set by the
 * effect that applies `markerLook`.
 */
function markerElement(
  kind: 'pool' | 'salon',
  name: string,
  onTap: () => void,
): { button: HTMLButtonElement; svg: SVGSVGElement; path: SVGPathElement } {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = styles.marker ?? '';
  button.setAttribute('aria-label', name);
  button.dataset.facility = kind;
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  // The button's label already speaks the name.
  svg.setAttribute('aria-hidden', 'true');
  svg.style.color = kind === 'pool' ? POOL_MARKER_COLOR : 'var(--pelm-primary-color)';
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('fill', 'currentColor');
  svg.append(path);
  button.append(svg);
  button.addEventListener('click', (event) => {
    // Keeps the tap from also reaching the map's elements around the pin.
    event.stopPropagation();
    onTap();
  });
  return { button, svg, path };
}

function lngLat(point: LatLng): [number, number] {
  return [point.longitude, point.latitude];
}

/** The map of the city with a pin per salon and pool and, above it, the preview of the selected one. */
export function MapContent({ city: givenCity, bloc }: { city: CityDataModel; bloc: MapGymBloc }) {
  // The stored city is read anew at every build of the page; the map is made again only for another frame.
  const cityRef = useRef(givenCity);
  if (!cityRef.current.equals(givenCity)) cityRef.current = givenCity;
  const city = cityRef.current;
  const state = useBlocState(bloc);
  const theme = usePelmTheme();
  const navigator = useNavigator();
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<maplibregl.Map | null>(null);
  const markers = useRef<PlacedMarker[]>([]);
  const camera = useMemo(() => cityCamera(city), [city]);
  // Where the map opened: the city's facilities, or the frame's middle when it has none. Closing the
  // preview comes back here.
  const opening = useRef<LngLatBounds | null>(null);
  // A box around a single facility has no size and would zoom in as far as allowed, so the fit is
  // capped: a city maximum of 18 gives 15, one of 13 gives 13.
  const fit = useMemo(
    () => ({ padding: FACILITIES_PADDING_PX, maxZoom: Math.min(city.boundaryMaxZoom, MARKER_ZOOM) }),
    [city.boundaryMaxZoom],
  );

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    // Read from the holder and not from the rendered `state`, so a later list does not make the
    // map again; the opening view stays that of the list known at this moment.
    const facilities = bloc.state.gyms.item;
    const bounds = facilities ? facilitiesBounds(facilities, camera.bounds) : null;
    opening.current = bounds;
    const instance = new maplibregl.Map({
      container: element,
      style: tileStyle(),
      center: camera.center,
      zoom: city.boundaryInitialZoom,
      bearing: 0,
      maxZoom: city.boundaryMaxZoom,
      maxBounds: camera.bounds,
      attributionControl: false,
      dragRotate: true,
      touchZoomRotate: true,
      pitchWithRotate: false,
    });
    // The preview covers the bottom of the map; the tiles' credit stands at the top.
    instance.addControl(new maplibregl.AttributionControl({ compact: true }), 'top-left');
    // Writes the view to data attributes of the element: the centre as latitude then longitude,
    // the bounds as south, west, north, east, both with 4 decimals, and the zoom with 2.
    const report = () => {
      const c = instance.getCenter();
      element.dataset.center = `${c.lat.toFixed(4)},${c.lng.toFixed(4)}`;
      element.dataset.zoom = instance.getZoom().toFixed(2);
      const b = instance.getBounds();
      element.dataset.bounds = [b.getSouth(), b.getWest(), b.getNorth(), b.getEast()]
        .map((v) => v.toFixed(4))
        .join(',');
    };
    instance.on('moveend', report);
    // Also on load, so that a map nobody has moved reports its view.
    instance.on('load', report);
    // Fitted once the map knows its final size: the page may still be settling when it is made.
    if (bounds) {
      instance.once('load', () => {
        // `fitBounds` works out the zoom from the size the map knows, so that size is refreshed
        // first.
        instance.resize();
        instance.fitBounds(bounds, { ...fit, animate: false });
      });
    }
    map.current = instance;
    // The pins go before the map they stand on; with the ref null, later `map.current?.` calls do
    // nothing.
    return () => {
      for (const placed of markers.current) placed.marker.remove();
      markers.current = [];
      instance.remove();
      map.current = null;
    };
  }, [bloc, camera, fit, city.boundaryInitialZoom, city.boundaryMaxZoom]);

  // Theme changes recolour the tiles at once: the canvas is drawn through the theme's colour matrix.
  useEffect(() => {
    const canvas = map.current?.getCanvas();
    if (canvas) canvas.style.filter = PelmMapHelper.cssFilter(theme.brightness);
  }, [theme.brightness]);

  // Shared by the pins of both kinds. The flight starts at once, while the preview waits for the
  // holder to emit the selection.
  const select = useCallback(
    (facility: MapFacility) => {
      const model = 'salon' in facility ? facility.salon : facility.pool;
      map.current?.flyTo({ center: lngLat(model.latLon), zoom: MARKER_ZOOM, duration: CAMERA_FLIGHT_MS });
      bloc.add(
        'salon' in facility
          ? new MapSalonSliderSelectEvent(facility.salon)
          : new MapPoolSliderSelectEvent(facility.pool),
      );
    },
    [bloc],
  );

  // Salons first, then pools, so pool pins lie above salon pins.
  const facilities: GymMapDataModel | undefined = state.gyms.item;
  // Pins are made anew for a new list, and the old ones are removed first. A selection keeps the
  // same list object, and `select` stays the same while the holder does, so a tap does not rebuild
  // them.
  useEffect(() => {
    const instance = map.current;
    if (!instance) return;
    for (const placed of markers.current) placed.marker.remove();
    const placed: PlacedMarker[] = [];
    const place = (kind: 'pool' | 'salon', model: SalonDataModel | PoolDataModel, facility: MapFacility) => {
      const { button, svg, path } = markerElement(kind, model.name, () => select(facility));
      button.dataset.facilityId = String(model.id);
      const marker = new maplibregl.Marker({ element: button, anchor: 'center' })
        .setLngLat(lngLat(model.latLon))
        .addTo(instance);
      placed.push({ kind, id: model.id, marker, path, svg });
    };
    // Before the first list arrives there is nothing to place, and `markers` becomes empty.
    for (const salon of facilities?.salonList ?? []) place('salon', salon, { salon });
    for (const pool of facilities?.poolList ?? []) place('pool', pool, { pool });
    markers.current = placed;
  }, [facilities, select]);

  // Depends on the whole state, so it runs for a new list as well as for a selection, and it
  // stands after the effect that makes the pins; without it fresh pins would have no shape.
  useEffect(() => {
    for (const placed of markers.current) {
      const look = markerLook(placed.kind, placed.id, state);
      placed.path.setAttribute('d', look.filled ? mdiMapMarker : mdiMapMarkerOutline);
      placed.svg.setAttribute('width', String(look.size));
      placed.svg.setAttribute('height', String(look.size));
      // For example `filled-68` for the selected pin and `outline-38` for the others of its kind.
      placed.marker.getElement().dataset.look = `${look.filled ? 'filled' : 'outline'}-${look.size}`;
    }
  }, [state]);

  const { selectedSalon, selectedPool } = state;
  // The state's copies set at most one of the two. The memo keeps the object the same between
  // renders that leave the selection alone.
  const facility = useMemo<MapFacility | null>(
    () => (selectedSalon ? { salon: selectedSalon } : selectedPool ? { pool: selectedPool } : null),
    [selectedSalon, selectedPool],
  );
  // Sends the camera back to the opening view, then clears the selection, which makes `facility`
  // null and takes the preview away. Without an opening box it flies to the frame's middle at the
  // initial zoom.
  const closePreview = useCallback(() => {
    const bounds = opening.current;
    if (bounds) map.current?.fitBounds(bounds, { ...fit, duration: CAMERA_FLIGHT_MS });
    else
      map.current?.flyTo({
        center: camera.center,
        zoom: city.boundaryInitialZoom,
        duration: CAMERA_FLIGHT_MS,
      });
    bloc.add(new MapGymSliderUnselectEvent());
  }, [bloc, camera, fit, city.boundaryInitialZoom]);
  const openPicture = useCallback(
    (imageUrl: string) => void navigator.push(HomeRouteNames.fullImage, fullImageExtra(imageUrl)),
    [navigator],
  );
  const view = useCallback(
    (f: MapFacility) =>
      void ('salon' in f
        ? navigator.push(SalonRouteNames.salonDetails, f.salon)
        : navigator.push(PoolRouteNames.poolDetails, f.pool)),
    [navigator],
  );

  return (
    <div className={styles.content}>
      <PelmMapTileFilters />
      <div className={styles.map}>
        <div ref={container} className={styles.mapView} data-map="" />
      </div>
      {facility ? (
        <MapPreview
          key={'salon' in facility ? `salon-${facility.salon.id}` : `pool-${facility.pool.id}`}
          facility={facility}
          brightness={theme.brightness}
          onClose={closePreview}
          onOpenPicture={openPicture}
          onView={view}
        />
      ) : null}
    </div>
  );
}

export default MapContent;
