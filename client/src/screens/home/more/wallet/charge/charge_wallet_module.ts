// What the wallet charge fetches when it is first opened.

export { ChargeWalletScreen } from './charge_wallet_screen.tsx';
export { ChargeWalletCubit } from './cubit/charge_wallet_cubit.ts';
