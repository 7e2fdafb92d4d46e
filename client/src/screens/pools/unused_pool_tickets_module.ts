// What the unused tickets of a pool fetch when they are first opened.
export { UnusedPoolTicketsScreen } from './details/unused_pool_tickets_screen.tsx';
