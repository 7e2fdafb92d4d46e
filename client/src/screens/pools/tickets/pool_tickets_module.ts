// What the pool tickets screen fetches when it is first opened.
export { ActivePoolTicketsBloc, HistoryPoolTicketsBloc } from './bloc/pool_tickets_tab_bloc.ts';
export { PoolTicketsScreen } from './pool_tickets_screen.tsx';
