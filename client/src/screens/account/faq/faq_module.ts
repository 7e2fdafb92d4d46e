// What the questions and answers fetch when they are first opened.
export { FaqBloc } from './faq_bloc.ts';
export { FaqScreen } from './faq_screen.tsx';
