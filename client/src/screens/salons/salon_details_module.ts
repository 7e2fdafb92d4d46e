// What a salon's page fetches when it is first opened (from a salon or from a banner).
export { SalonDetailsBloc } from './details/bloc/salon_details_bloc.ts';
export { SalonDetailsFromBannerScreen } from './details/salon_details_from_banner_screen.tsx';
export { SalonDetailsScreen } from './details/salon_details_screen.tsx';
