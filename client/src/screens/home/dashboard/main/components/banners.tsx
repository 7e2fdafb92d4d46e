import useEmblaCarousel from 'embla-carousel-react';
import { OperationStatus, PelmText, useBlocState } from 'pelm_core';
import { type KeyboardEvent, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppTabRouteNames } from '#app/router/app_route_names.ts';
import type { AppNavigator } from '#app/router/navigator_context.tsx';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { launchUrl } from '#logic/launch_url.ts';
import { BannerPositionType } from '#sal/banner/enums/banner_enums.ts';
import type { BannerDataModel } from '#sal/banner/models/banner_data_model.ts';
import { bannerTap } from '../banner_tap.ts';
import { type DashboardShell, useDashboardShell } from '../dashboard_shell_context.ts';
import { BannerBloc } from '../logic/banner_bloc.ts';
import styles from './dashboard_sections.module.css';
import { ShimmerBox } from './shimmer_box.tsx';

export const BANNER_AUTOPLAY_INTERVAL_MS = 4000;
/** Embla's duration is not in milliseconds; this one takes about 800 ms for one page. */
const BANNER_SLIDE_DURATION = 40;
export const BANNER_ERROR_TEXT = 'خطا در برقراری ارتباط با سرور!';
/** The carousel's height, which its placeholder and an empty carousel keep too. */
const BANNER_HEIGHT = 140;
/** The width a picture is declared with (a phone's width less the insets); the page stretches it. */
const BANNER_PICTURE_WIDTH = 372;
const BOTTOM_BANNER_PLACEHOLDER_HEIGHT = 80;

function openBanner(banner: BannerDataModel, navigator: AppNavigator, shell: DashboardShell): void {
  const tap = bannerTap(banner, shell.routeKind);
  switch (tap.kind) {
    case 'none':
      return;
    case 'website':
      try {
        launchUrl(tap.address);
      } catch {
        // An address that cannot be opened does nothing here: the dashboard shows no errors of its own.
      }
      return;
    case 'tab':
      shell.selectTab(tap.route);
      return;
    case 'route':
      void navigator.pushByName(tap.route);
      return;
    case 'details':
      void navigator.push(tap.route, tap.id);
      return;
  }
}

function useOpenBanner(): (banner: BannerDataModel) => void {
  const navigator = useNavigator();
  const shell = useDashboardShell();
  return useCallback((banner) => openBanner(banner, navigator, shell), [navigator, shell]);
}

function ErrorBox() {
  return (
    <div className={styles.bannerError}>
      <PelmText text={BANNER_ERROR_TEXT} fontSize={13} />
    </div>
  );
}

/** Whether the dashboard is the page in view (no page pushed over the shell) and the tab is visible. */
function useDashboardInView(navigator: AppNavigator): boolean {
  const onTop = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.stack.at(-1)?.name === AppTabRouteNames.dashboard,
    () => false,
  );
  const visible = useSyncExternalStore(
    (listener) => {
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
    () => document.visibilityState !== 'hidden',
    () => true,
  );
  return onTop && visible;
}

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(
    (listener) => {
      const query = matchMedia(REDUCED_MOTION_QUERY);
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
    () => matchMedia(REDUCED_MOTION_QUERY).matches,
    () => false,
  );
}

function Carousel({ banners }: { banners: readonly BannerDataModel[] }) {
  const [viewport, embla] = useEmblaCarousel({
    loop: true,
    direction: 'rtl',
    duration: BANNER_SLIDE_DURATION,
    align: 'start',
  });
  const [currentIndex, setCurrentIndex] = useState(0);
  const [touching, setTouching] = useState(false);
  // Held still while the reader points at it or has the focus in it, and never moved by itself for
  // a reader who asks for less motion.
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const reducedMotion = usePrefersReducedMotion();
  // The banner the keyboard turned to, which takes the focus once it is the one shown.
  const focusWhenShown = useRef<number | null>(null);
  const open = useOpenBanner();
  const navigator = useNavigator();
  const inView = useDashboardInView(navigator);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrentIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('reInit', onSelect);
    const root = embla.rootNode();
    const onFocusIn = () => setFocused(true);
    const onFocusOut = (e: FocusEvent) => {
      if (!root.contains(e.relatedTarget as Node | null)) setFocused(false);
    };
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('focusout', onFocusOut);
    onSelect();
    return () => {
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('focusout', onFocusOut);
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla || !inView || touching || hovered || focused || reducedMotion || banners.length < 2) return;
    const timer = setInterval(() => embla.scrollNext(), BANNER_AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [embla, inView, touching, hovered, focused, reducedMotion, banners.length]);

  // Only the banner in view takes the focus, so the arrow keys turn the banners, in the reading
  // direction, and the focus goes along.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!embla || banners.length < 2 || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) return;
    event.preventDefault();
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const step = (event.key === 'ArrowLeft') === rtl ? 1 : -1;
    const index = (embla.selectedScrollSnap() + step + banners.length) % banners.length;
    focusWhenShown.current = index;
    embla.scrollTo(index);
  };
  useEffect(() => {
    if (!embla || focusWhenShown.current !== currentIndex) return;
    focusWhenShown.current = null;
    embla.slideNodes()[currentIndex]?.querySelector('button')?.focus({ preventScroll: true });
  }, [embla, currentIndex]);

  return (
    <div className={styles.carousel} data-top-banners="">
      <section
        className={styles.carouselViewport}
        ref={viewport}
        aria-label="بنرها"
        aria-roledescription="اسلایدر"
        onKeyDown={onKeyDown}
        onPointerDown={() => setTouching(true)}
        onPointerUp={() => setTouching(false)}
        onPointerCancel={() => setTouching(false)}
        onPointerEnter={(e) => setHovered(e.pointerType === 'mouse')}
        onPointerLeave={() => {
          setTouching(false);
          setHovered(false);
        }}
      >
        <div className={styles.carouselTrack}>
          {banners.map((banner, i) => (
            // A slide out of view cannot take the focus: the track would not bring it into view. Each
            // slide fills the view, so the one shown is the one selected (the observer of slides in
            // view also counts the neighbour that only touches its edge).
            // biome-ignore lint/suspicious/noArrayIndexKey: a banner may be listed twice; the place tells them apart.
            <div className={styles.carouselSlide} key={`${banner.id}-${i}`} inert={i !== currentIndex}>
              <button
                type="button"
                className={styles.bannerButton}
                data-banner-id={banner.id}
                aria-label={banner.title || 'بنر'}
                onClick={() => open(banner)}
              >
                <img
                  className={styles.carouselImage}
                  src={banner.imageUrl}
                  alt=""
                  // The first page is the largest picture of the first view: asked for at once, first.
                  loading={i === 0 ? 'eager' : 'lazy'}
                  fetchPriority={i === 0 ? 'high' : 'auto'}
                  width={BANNER_PICTURE_WIDTH}
                  height={BANNER_HEIGHT}
                  draggable={false}
                />
              </button>
            </div>
          ))}
        </div>
      </section>
      <div className={styles.dotsPill} aria-hidden="true">
        {banners.map((banner, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a banner may be listed twice; the place tells them apart.
            key={`${banner.id}-${i}`}
            className={styles.dot}
            data-active={i === currentIndex ? 'true' : undefined}
          />
        ))}
      </div>
    </div>
  );
}

/** The carousel of the top banners, with its dots. */
export function TopBannerSlider() {
  const bloc = useHolder(BannerBloc);
  const { bannerState } = useBlocState(bloc);
  if (bannerState.status === OperationStatus.loading) {
    return (
      <div className={styles.inset}>
        <ShimmerBox height={BANNER_HEIGHT} radius={8} />
      </div>
    );
  }
  if (bannerState.status === OperationStatus.failure) return <ErrorBox />;
  const top = bannerState.items.filter((b) => b.bannerPosition === BannerPositionType.homeTop);
  // The area stays, empty: what lies below does not move up once the list is there.
  if (top.length === 0) return <div className={styles.emptyCarousel} />;
  return <Carousel banners={top} />;
}

/**
 * The one bottom banner, shown only when the list holds exactly one. Its height follows its picture,
 * so the placeholder keeps its place until the picture is there: the page moves once, not twice.
 */
export function BottomBanner() {
  const bloc = useHolder(BannerBloc);
  const { bannerState } = useBlocState(bloc);
  const open = useOpenBanner();
  const [shown, setShown] = useState<string | null>(null);
  if (bannerState.status === OperationStatus.loading)
    return <ShimmerBox height={BOTTOM_BANNER_PLACEHOLDER_HEIGHT} radius={8} />;
  if (bannerState.status === OperationStatus.failure) return <ErrorBox />;
  const bottom = bannerState.items.filter((b) => b.bannerPosition === BannerPositionType.homeBottom);
  const [only] = bottom;
  if (bottom.length !== 1 || !only) return null;
  const ready = shown === only.imageUrl;
  return (
    <button
      type="button"
      className={`${styles.bannerButton} ${styles.bottomBanner}`}
      data-bottom-banner=""
      data-banner-id={only.id}
      data-ready={ready}
      aria-label={only.title || 'بنر'}
      onClick={() => open(only)}
    >
      {ready ? null : <ShimmerBox height={BOTTOM_BANNER_PLACEHOLDER_HEIGHT} radius={8} />}
      <img
        className={styles.bottomBannerImage}
        src={only.imageUrl}
        alt=""
        width={BANNER_PICTURE_WIDTH}
        onLoad={() => setShown(only.imageUrl)}
        // A picture that cannot be had shows as the browser shows it, in place of the placeholder.
        onError={() => setShown(only.imageUrl)}
      />
    </button>
  );
}
