import { StringNullExtension } from 'pelm_core';
import { AppTabRouteNames, PoolRouteNames, SalonRouteNames } from '#app/router/app_route_names.ts';
import { BannerableType, LinkType } from '#sal/banner/enums/banner_enums.ts';
import type { BannerDataModel } from '#sal/banner/models/banner_data_model.ts';

/** What a tap on a banner does. */
export type BannerTap =
  | { readonly kind: 'none' }
  | { readonly kind: 'website'; readonly address: string }
  | { readonly kind: 'tab'; readonly route: string }
  | { readonly kind: 'route'; readonly route: string }
  | {
      readonly kind: 'details';
      readonly route:
        | typeof PoolRouteNames.poolDetailsFromBanner
        | typeof SalonRouteNames.salonDetailsFromBanner;
      readonly id: number;
    };

const NONE: BannerTap = { kind: 'none' };

/**
 * The tap rules of a banner. `routeKind` says what a named route is: a tab of the home shell, a
 * route that opens without an extra, or neither (an unknown route, or one that needs an extra, which
 * a banner cannot give), in which case the tap does nothing.
 */
export function bannerTap(
  banner: BannerDataModel,
  routeKind: (name: string) => 'tab' | 'plain' | null,
): BannerTap {
  const link = banner.linkUrl;
  if (banner.linkType === LinkType.website) {
    return StringNullExtension.isNotNullOrWhitespace(link) ? { kind: 'website', address: link.trim() } : NONE;
  }
  if (banner.linkType !== LinkType.inApp) return NONE;
  if (StringNullExtension.isNotNullOrWhitespace(link)) {
    const route = link.trim();
    if (route === AppTabRouteNames.news) return { kind: 'tab', route };
    const kind = routeKind(route);
    if (kind === 'tab') return { kind: 'tab', route };
    return kind === 'plain' ? { kind: 'route', route } : NONE;
  }
  if (banner.bannerableId === null || banner.bannerableType === null) return NONE;
  return {
    kind: 'details',
    route:
      banner.bannerableType === BannerableType.pools
        ? PoolRouteNames.poolDetailsFromBanner
        : SalonRouteNames.salonDetailsFromBanner,
    id: banner.bannerableId,
  };
}
