/**
 * The names of the application's routes, the vocabulary of go and push (and of a banner's in-app
 * link). Each route's path is "/" + its name, except "root" at "/". Rows of the route table are added
 * with their screens.
 */
export const AppRouteNames = {
  // entry and error routes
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
  // home
  newsDetails: 'newsDetails',
  // A picture opened over any page; a route of its own so that the back button closes it.
  fullImage: 'fullImage',
  // booking and account
  reserveHistory: 'reserveHistory',
  reserveDetails: 'reserveDetails',
  settings: 'settings',
  faq: 'faq',
  selectCity: 'selectCity',
  appVersion: 'appVersion',
  poolTickets: 'poolTickets',
  tickets: 'tickets',
  addTicket: 'addTicket',
  ticketDetails: 'ticketDetails',
  aboutUs: 'aboutUs',
  tournamentSports: 'tournamentSports',
  tournaments: 'tournaments',
  tournamentDetails: 'tournamentDetails',
  pools: 'pools',
  poolDetails: 'poolDetails',
  poolDetailsFromBanner: 'poolDetailsFromBanner',
  poolTicketQrCode: 'poolTicketQrCode',
  poolTicketDetails: 'poolTicketDetails',
  unUsedPoolTickets: 'unUsedPoolTickets',
  salons: 'salons',
  profile: 'profile',
  salonDetails: 'salonDetails',
  salonDetailsFromBanner: 'salonDetailsFromBanner',
  salonReserve: 'salonReserve',
  wallet: 'wallet',
  chargeWallet: 'chargeWallet',
  transferStep1: 'transferStep1',
  transferStep2: 'transferStep2',
  transactionDetails: 'transactionDetails',
  tournamentRegister: 'tournamentRegister',
  tournamentPlayerDetails: 'tournamentPlayerDetails',
  tournamentPlayerEdit: 'tournamentPlayerEdit',
} as const;

/** The four tab routes inside the home shell. */
export const AppTabRouteNames = {
  dashboard: 'dashboard',
  map: 'map',
  news: 'news',
  more: 'more',
} as const;

export type AppRouteName =
  | (typeof AppRouteNames)[keyof typeof AppRouteNames]
  | (typeof AppTabRouteNames)[keyof typeof AppTabRouteNames];
