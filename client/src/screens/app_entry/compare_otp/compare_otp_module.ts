export { CompareOtpBloc } from './compare_otp_bloc.ts';
export { CompareOtpScreen } from './compare_otp_screen.tsx';
