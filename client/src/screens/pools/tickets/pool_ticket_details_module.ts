// What a pool ticket's details fetch when they are first opened.
export { PoolTicketDetailsScreen } from './pool_ticket_details_screen.tsx';
