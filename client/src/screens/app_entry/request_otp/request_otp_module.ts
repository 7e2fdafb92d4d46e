export { RequestOtpBloc } from './request_otp_bloc.ts';
export { RequestOtpScreen } from './request_otp_screen.tsx';
