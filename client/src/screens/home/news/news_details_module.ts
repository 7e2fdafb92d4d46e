// What the news details page fetches when it is first opened.
export { NewsDetailsBloc } from './bloc/news_bloc.ts';
export { NewsDetailsScreen } from './news_details_screen.tsx';
