import { mdiArrowLeftTop, mdiChevronDown } from '@mdi/js';
import useEmblaCarousel from 'embla-carousel-react';
import { PelmIcon, PelmMaybeHero, PelmProgressIndicator, PelmStringHelper } from 'pelm_core';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { type GymGenderType, type ImageDataModel, type LatLng, SalonGenderComponent } from 'sport_core';
import { launchUrl } from '#logic/launch_url.ts';
import { hideBrokenPicture } from '#widgets/hide_broken_picture.ts';
import styles from './facility_details.module.css';
import { FacilityRate } from './facility_list.tsx';
import { type CoordinateStyle, facilityDimensionsText, facilityDirectionsUrl } from './facility_texts.ts';

export const FACILITY_SLIDER_INTERVAL_MS = 4000;
/** Embla's duration is not in milliseconds; this one takes about 800 ms for one page. */
const FACILITY_SLIDE_DURATION = 40;

const persian = (text: string) => PelmStringHelper.formatLatinToPersianNumber(text);
const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Opens a picture over the page, full screen: the screen pushes the picture page. */
export type OpenPicture = (imageUrl: string) => void;

function Picture({ url, onOpen }: { url: string; onOpen?: OpenPicture }) {
  const image = (
    <img className={styles.pictureImage} src={url} alt="" decoding="async" onError={hideBrokenPicture} />
  );
  if (!onOpen) return <div className={styles.picture}>{image}</div>;
  return (
    <PelmMaybeHero tag={url} className={styles.picture}>
      <button
        type="button"
        className={styles.pictureButton}
        aria-label="نمایش تصویر"
        onClick={() => onOpen(url)}
      >
        {image}
      </button>
    </PelmMaybeHero>
  );
}

/**
 * The carousel of a facility's pictures: one across the width at a time, endless both ways, turning by
 * itself every four seconds while the page is in view (held while touched, focused, or where motion is
 * reduced), with a dot per picture.
 */
export function FacilitySlider({
  images,
  onOpen,
  active,
}: {
  images: readonly ImageDataModel[];
  onOpen: OpenPicture;
  /** The page is the one on top and the document is visible. */
  active: boolean;
}) {
  const [viewport, embla] = useEmblaCarousel({
    loop: true,
    direction: 'rtl',
    duration: FACILITY_SLIDE_DURATION,
  });
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('reInit', onSelect);
    onSelect();
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla || !active || held || images.length < 2 || reducedMotion()) return;
    const timer = setInterval(() => embla.scrollNext(), FACILITY_SLIDER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [embla, active, held, images.length]);

  return (
    <section
      className={styles.slider}
      aria-roledescription="carousel"
      aria-label="تصاویر"
      data-facility-slider=""
      onFocus={() => setHeld(true)}
      onBlur={() => setHeld(false)}
    >
      <div
        className={styles.sliderViewport}
        ref={viewport}
        onPointerDown={() => setHeld(true)}
        onPointerUp={() => setHeld(false)}
        onPointerCancel={() => setHeld(false)}
        onPointerLeave={() => setHeld(false)}
      >
        <div className={styles.sliderTrack}>
          {images.map((image, i) => (
            <fieldset
              className={styles.slide}
              // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice; the place tells them apart.
              key={`${image.id}-${i}`}
              inert={i !== index}
              aria-roledescription="slide"
              aria-label={persian(`${i + 1} از ${images.length}`)}
            >
              <Picture url={image.path} onOpen={onOpen} />
            </fieldset>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {images.map((image, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice; the place tells them apart.
            key={`${image.id}-${i}`}
            className={styles.dot}
            data-active={i === index ? 'true' : undefined}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * The top of a details page: the facility's own picture until the details come or when they have
 * none, the one picture they have, or the carousel of them all. `images` is null while the details
 * are not there (loading or failed).
 */
export function FacilityPictures({
  fallbackImage,
  images,
  onOpen,
  active,
}: {
  fallbackImage: string;
  images: readonly ImageDataModel[] | null;
  onOpen: OpenPicture;
  active: boolean;
}) {
  let content: ReactNode;
  const [only] = images ?? [];
  if (!images || !only) content = <Picture url={fallbackImage} />;
  else if (images.length === 1) content = <Picture url={only.path} onOpen={onOpen} />;
  else content = <FacilitySlider images={images} onOpen={onOpen} active={active} />;
  return <div className={styles.pictures}>{content}</div>;
}

/** The title block: name and price on the start side, rating and gender badge on the end side. */
export function FacilityTitleBlock({
  name,
  price,
  rate,
  gender,
}: {
  name: string;
  price: ReactNode;
  rate: number;
  gender: GymGenderType;
}) {
  return (
    <div className={styles.titleBlock}>
      <div className={styles.titleStart}>
        <h2 className={styles.name}>{name}</h2>
        {price}
      </div>
      <div className={styles.titleEnd}>
        <FacilityRate rate={rate} />
        <SalonGenderComponent genderType={gender} />
      </div>
    </div>
  );
}

/** The grey dimensions box, or nothing when the dimensions do not name two lengths. */
export function FacilityDimensions({ dimensions }: { dimensions: string }) {
  const text = facilityDimensionsText(dimensions);
  return text ? <span className={styles.dimensions}>{text}</span> : null;
}

/** A section that opens and closes under its title; closed at first, its content drawn only when open. */
export function FacilitySection({
  icon,
  title,
  name,
  children,
}: {
  icon: string;
  title: string;
  /** Marks the section for tests and styles. */
  name: string;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <details
      className={styles.section}
      data-section={name}
      onToggle={(event) => setOpen(event.currentTarget.open)}
    >
      <summary className={styles.sectionTitle}>
        <PelmIcon path={icon} size={22} className={styles.sectionIcon} />
        <span className={styles.sectionText}>{title}</span>
        <PelmIcon path={mdiChevronDown} size={22} className={styles.chevron} />
      </summary>
      {open ? <div className={styles.sectionBody}>{children}</div> : null}
    </details>
  );
}

/** The three bouncing dots of a section whose content is on its way. */
export function FacilitySectionLoading() {
  return (
    <div className={styles.sectionLoading}>
      <PelmProgressIndicator type="threeBounce" size={21} />
    </div>
  );
}

/** The selected features, two to a line, each after a dot in the theme's main colour. */
export function FacilityFeatures({
  features,
}: {
  features: readonly { name: string; isSelected: boolean }[];
}) {
  const selected = features.filter((f) => f.isSelected);
  return (
    <ul className={styles.features}>
      {selected.map((feature, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two features may share a name; the place tells them apart.
        <li key={`${feature.name}-${i}`} className={styles.feature}>
          {feature.name}
        </li>
      ))}
    </ul>
  );
}

// The map and its tiles come only when a page opens its address section.
const LazyFacilityMap = lazy(() => import('./facility_map.tsx'));

/** The small map of the facility's place, drawn once its section is opened. */
export function FacilityMapBlock({ position, label }: { position: LatLng; label: string }) {
  return (
    <div className={styles.mapBox}>
      <Suspense fallback={<div className={styles.mapPlaceholder} />}>
        <LazyFacilityMap position={position} label={label} />
      </Suspense>
    </div>
  );
}

/**
 * The directions button: the outside map service's directions page to the facility, opened through the
 * application's one door for outside addresses; what becomes of it is not awaited.
 */
export function FacilityDirectionsButton({
  text,
  position,
  style,
}: {
  text: string;
  position: LatLng;
  style: CoordinateStyle;
}) {
  return (
    <button
      type="button"
      className={styles.directions}
      onClick={() => {
        try {
          launchUrl(facilityDirectionsUrl(position, style));
        } catch {
          // A directions setting that is not a web address opens nothing.
        }
      }}
    >
      <PelmIcon path={mdiArrowLeftTop} size={20} />
      <span>{text}</span>
    </button>
  );
}
