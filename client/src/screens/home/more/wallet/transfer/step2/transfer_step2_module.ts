// What the second transfer step fetches when it is first opened.
export { TransferStep2Cubit } from './cubit/transfer_step2_cubit.ts';
export { TransferStep2Screen } from './transfer_step2_screen.tsx';
