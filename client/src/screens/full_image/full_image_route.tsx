import { lazy, Suspense } from 'react';
import { appRoute } from '#app/router/app_route.ts';
import { HomeRouteNames } from '#app/router/app_route_names.ts';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { type PelmRoute, PelmRouteExtraError } from '#app/router/route_types.ts';
import type { FullImageExtra } from '#widgets/full_image_extra.ts';

// The zoom library comes with this page only.
const LazyFullImage = lazy(() => import('./full_image_dismissable_screen.tsx'));

/** The picture a caller hands over; the tag defaults to the address. */
export function readFullImageExtra(value: unknown): FullImageExtra {
  if (typeof value === 'object' && value !== null) {
    const { imageUrl, tag } = value as Record<string, unknown>;
    if (typeof imageUrl === 'string') return { imageUrl, tag: typeof tag === 'string' ? tag : imageUrl };
  }
  throw new PelmRouteExtraError(HomeRouteNames.fullImage, 'a picture address');
}

function FullImagePage({ extra }: { extra: FullImageExtra }) {
  const navigator = useNavigator();
  return (
    <Suspense fallback={null}>
      <LazyFullImage tag={extra.tag} imageUrl={extra.imageUrl} onClose={() => navigator.pop()} />
    </Suspense>
  );
}

/** The full-image page: pushed over the current page, which stays visible below it. */
export function fullImageRoute(): PelmRoute {
  return appRoute(HomeRouteNames.fullImage, {
    kind: 'fade',
    extra: readFullImageExtra,
    build: (state) => <FullImagePage extra={state.extra} />,
  });
}
