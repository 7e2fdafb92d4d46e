// What the wallet page fetches when it is first opened.
export { TransactionsBloc } from '../transactions/main/bloc/transactions_bloc.ts';
export { WalletBloc } from './bloc/wallet_bloc.ts';
export { WalletScreen } from './wallet_screen.tsx';
