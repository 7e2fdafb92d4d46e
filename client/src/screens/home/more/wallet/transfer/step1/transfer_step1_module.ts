// What the first transfer step fetches when it is first opened.
export { TransferStep1Cubit } from './main/cubit/transfer_step1_cubit.ts';
export { TransferStep1Screen } from './main/transfer_step1_screen.tsx';
