// What the support pages fetch when they are first opened.
export { AddTicketScreen } from './add_ticket_screen.tsx';
export { TicketDetailsScreen } from './ticket_details_screen.tsx';
export { AddTicketBloc, TicketsBloc } from './tickets_bloc.ts';
export { TicketsScreen } from './tickets_screen.tsx';
