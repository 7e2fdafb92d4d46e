import type { PelmException } from 'pelm_core';
import type {
  NewsDataModel,
  PoolDataModel,
  PoolTicketDataModel,
  SalonDataModel,
  SalonServiceDataModel,
  SalonSportDataModel,
  TicketDataModel,
  TournamentDataModel,
  TournamentPlayerDataModel,
  TransactionDataModel,
} from 'sport_core';
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import type { WalletTransferOneDataModel } from '#sal/wallet/models/wallet_transfer_one_data_model.ts';
import type { CompareOtpExtra } from '#screens/app_entry/compare_otp/compare_otp_screen.tsx';
import type { FullImageExtra } from '#widgets/full_image_extra.ts';

/*
 * The one map of the application's routes: each route name to the type of the extra that go and push
 * hand it (`undefined`: the route takes none). It is written per area so that each area's names can
 * be imported alone (the first screen's script carries only the entry road's); `AppRouteExtras` joins
 * them. Each route's path is "/" + its name, except "root" at "/". The route names are also the
 * vocabulary of a banner's in-app link, read at run time.
 */

/** What a name table of an area must be: each name of its map, spelled as itself. */
type RouteNamesOf<M> = { readonly [N in keyof M]: N };

/** The sign-in road and the screens that end a session or stop the application. */
export interface EntryRouteExtras {
  root: undefined;
  splash: undefined;
  requestOtp: undefined;
  compareOtp: CompareOtpExtra;
  entrySelectCity: undefined;
  introNotificationPermission: undefined;
  sessionExpired: undefined;
  /** The failure to show; may be absent. */
  serverException: PelmException | undefined;
  blockScreen: undefined;
  forceUpdate: undefined;
}

/** The four tab routes inside the home shell. */
export interface HomeTabRouteExtras {
  dashboard: undefined;
  map: undefined;
  news: undefined;
  more: undefined;
}

/** The top-level routes of the home area. */
export interface HomeRouteExtras {
  newsDetails: NewsDataModel;
  /** A picture opened over any page; a route of its own so that the back button closes it. */
  fullImage: FullImageExtra;
}

export interface PoolRouteExtras {
  pools: undefined;
  poolDetails: PoolDataModel;
  /** A pool's id, from a banner. */
  poolDetailsFromBanner: number;
  unUsedPoolTickets: readonly PoolTicketDataModel[];
  poolTickets: undefined;
  poolTicketDetails: PoolTicketDataModel;
  /** A ticket's tracking code. */
  poolTicketQrCode: string;
}

/** What the salon's details page hands the week grid. */
export interface SalonReserveExtra {
  readonly salon_name: string;
  readonly salon_id: number;
  readonly salon_service_list: readonly SalonServiceDataModel[];
}

export interface SalonRouteExtras {
  salons: undefined;
  salonDetails: SalonDataModel;
  /** A salon's id, from a banner. */
  salonDetailsFromBanner: number;
  salonReserve: SalonReserveExtra;
  reserveHistory: undefined;
  reserveDetails: SalonReserveDataModel;
}

/** What the tournament pages hand the player edit: how many pages to pop after a saved edit. */
export interface TournamentPlayerEditExtra {
  readonly pop_count: number;
  readonly player: TournamentPlayerDataModel;
}

export interface TournamentRouteExtras {
  tournamentSports: undefined;
  tournaments: SalonSportDataModel;
  tournamentDetails: TournamentDataModel;
  tournamentRegister: TournamentDataModel;
  tournamentPlayerDetails: TournamentPlayerDataModel;
  tournamentPlayerEdit: TournamentPlayerEditExtra;
}

export interface WalletRouteExtras {
  wallet: undefined;
  chargeWallet: undefined;
  transferStep1: undefined;
  transferStep2: WalletTransferOneDataModel;
  transactionDetails: TransactionDataModel;
}

/** The screens behind the "more" tab. */
export interface AccountRouteExtras {
  profile: undefined;
  tickets: undefined;
  addTicket: undefined;
  ticketDetails: TicketDataModel;
  selectCity: undefined;
  faq: undefined;
  aboutUs: undefined;
  appVersion: undefined;
  settings: undefined;
}

/** Every route of the table, tabs included, to the type of its extra. */
export interface AppRouteExtras
  extends EntryRouteExtras,
    HomeTabRouteExtras,
    HomeRouteExtras,
    PoolRouteExtras,
    SalonRouteExtras,
    TournamentRouteExtras,
    WalletRouteExtras,
    AccountRouteExtras {}

/** The value a page is popped with, for the routes whose pushers await one; any other gives unknown. */
export interface AppRouteResults {
  /** True after a successful payment: the wallet reads again. */
  chargeWallet: boolean;
  /** True after a transfer: the first step closes too. */
  transferStep2: boolean;
}

export type AppRouteName = keyof AppRouteExtras;

export const EntryRouteNames = {
  root: 'root',
  splash: 'splash',
  requestOtp: 'requestOtp',
  compareOtp: 'compareOtp',
  entrySelectCity: 'entrySelectCity',
  introNotificationPermission: 'introNotificationPermission',
  sessionExpired: 'sessionExpired',
  serverException: 'serverException',
  blockScreen: 'blockScreen',
  forceUpdate: 'forceUpdate',
} as const satisfies RouteNamesOf<EntryRouteExtras>;

export const AppTabRouteNames = {
  dashboard: 'dashboard',
  map: 'map',
  news: 'news',
  more: 'more',
} as const satisfies RouteNamesOf<HomeTabRouteExtras>;

export const HomeRouteNames = {
  newsDetails: 'newsDetails',
  fullImage: 'fullImage',
} as const satisfies RouteNamesOf<HomeRouteExtras>;

export const PoolRouteNames = {
  pools: 'pools',
  poolDetails: 'poolDetails',
  poolDetailsFromBanner: 'poolDetailsFromBanner',
  unUsedPoolTickets: 'unUsedPoolTickets',
  poolTickets: 'poolTickets',
  poolTicketDetails: 'poolTicketDetails',
  poolTicketQrCode: 'poolTicketQrCode',
} as const satisfies RouteNamesOf<PoolRouteExtras>;

export const SalonRouteNames = {
  salons: 'salons',
  salonDetails: 'salonDetails',
  salonDetailsFromBanner: 'salonDetailsFromBanner',
  salonReserve: 'salonReserve',
  reserveHistory: 'reserveHistory',
  reserveDetails: 'reserveDetails',
} as const satisfies RouteNamesOf<SalonRouteExtras>;

export const TournamentRouteNames = {
  tournamentSports: 'tournamentSports',
  tournaments: 'tournaments',
  tournamentDetails: 'tournamentDetails',
  tournamentRegister: 'tournamentRegister',
  tournamentPlayerDetails: 'tournamentPlayerDetails',
  tournamentPlayerEdit: 'tournamentPlayerEdit',
} as const satisfies RouteNamesOf<TournamentRouteExtras>;

export const WalletRouteNames = {
  wallet: 'wallet',
  chargeWallet: 'chargeWallet',
  transferStep1: 'transferStep1',
  transferStep2: 'transferStep2',
  transactionDetails: 'transactionDetails',
} as const satisfies RouteNamesOf<WalletRouteExtras>;

export const AccountRouteNames = {
  profile: 'profile',
  tickets: 'tickets',
  addTicket: 'addTicket',
  ticketDetails: 'ticketDetails',
  selectCity: 'selectCity',
  faq: 'faq',
  aboutUs: 'aboutUs',
  appVersion: 'appVersion',
  settings: 'settings',
} as const satisfies RouteNamesOf<AccountRouteExtras>;

/** Every top-level route's name (the tabs are in `AppTabRouteNames`). */
export const AppRouteNames = {
  ...EntryRouteNames,
  ...HomeRouteNames,
  ...PoolRouteNames,
  ...SalonRouteNames,
  ...TournamentRouteNames,
  ...WalletRouteNames,
  ...AccountRouteNames,
} as const satisfies RouteNamesOf<Omit<AppRouteExtras, keyof HomeTabRouteExtras>>;
