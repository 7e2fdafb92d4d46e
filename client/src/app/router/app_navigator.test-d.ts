/*
 * Checked by the typecheck, never run: each `@ts-expect-error` line must be refused by the compiler,
 * so a route map that stopped checking names or extras fails `npm run typecheck`.
 */
import type { NewsDataModel, PoolDataModel, TicketDataModel } from 'sport_core';
import { appRoute } from './app_route.ts';
import {
  AccountRouteNames,
  AppTabRouteNames,
  EntryRouteNames,
  HomeRouteNames,
  PoolRouteNames,
  WalletRouteNames,
} from './app_route_names.ts';
import type { AppNavigator } from './navigator_context.tsx';

export function navigatorCalls(
  navigator: AppNavigator,
  pool: PoolDataModel,
  news: NewsDataModel,
  ticket: TicketDataModel,
): void {
  // Routes that take no extra, routes that need one, and one whose extra may be absent.
  navigator.go(EntryRouteNames.requestOtp);
  navigator.go(AppTabRouteNames.dashboard);
  void navigator.push(PoolRouteNames.poolDetails, pool);
  void navigator.push(HomeRouteNames.newsDetails, news);
  void navigator.push(EntryRouteNames.compareOtp, { initStopDuration: 120, phoneNumber: '09120000000' });
  void navigator.push(PoolRouteNames.poolDetailsFromBanner, 12);
  navigator.go(EntryRouteNames.serverException);

  // @ts-expect-error a name outside the map
  navigator.go('poolDetail');
  // @ts-expect-error a route that needs its extra, pushed without it
  void navigator.push(PoolRouteNames.poolDetails);
  // @ts-expect-error the extra of another route
  void navigator.push(PoolRouteNames.poolDetails, news);
  // @ts-expect-error an extra of the wrong shape
  void navigator.push(EntryRouteNames.compareOtp, { phoneNumber: '09120000000' });
  // @ts-expect-error an id where a model is wanted
  void navigator.push(AccountRouteNames.ticketDetails, ticket.id);
  // @ts-expect-error a route that takes no extra, given one
  void navigator.push(AccountRouteNames.faq, ticket);
  // @ts-expect-error a plain string is no route name
  navigator.go(String(EntryRouteNames.root));
}

export async function poppedValues(navigator: AppNavigator): Promise<void> {
  const charged: boolean | undefined = await navigator.push(WalletRouteNames.chargeWallet);
  const other = await navigator.push(AccountRouteNames.settings);
  // @ts-expect-error a route without a declared result gives unknown
  const wrong: boolean | undefined = other;
  void charged;
  void wrong;
}

export function tableRows(): void {
  appRoute(HomeRouteNames.newsDetails, { extra: readNewsItem, build: (state) => state.extra.title });
  appRoute(AccountRouteNames.faq, { build: () => null });
  // @ts-expect-error a route with an extra must read it, for reloads and deep links
  appRoute(HomeRouteNames.newsDetails, { build: () => null });
  // @ts-expect-error a reader that yields another route's extra
  appRoute(PoolRouteNames.poolDetails, { extra: readNewsItem, build: () => null });
  // @ts-expect-error a name outside the map
  appRoute('newsDetail', { build: () => null });
}

declare function readNewsItem(value: unknown): NewsDataModel;
