// The QR page and its renderer come only with the page.
export { PoolTicketQrCodeScreen } from './pool_ticket_qr_code_screen.tsx';
