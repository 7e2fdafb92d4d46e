import { installAccount } from './domains/account.ts';
import { installContent } from './domains/content.ts';
import { installPaymentPage } from './domains/payment_page.ts';
import { installPool } from './domains/pool.ts';
import { installSalon } from './domains/salon.ts';
import { installSupport } from './domains/support.ts';
import { installTournament } from './domains/tournament.ts';
import { installWallet } from './domains/wallet.ts';
import type { DomainInstaller } from './server.ts';

/** Every domain of the protocol that the local back-end answers, installed in this order. */
export const domains: DomainInstaller[] = [
  installAccount,
  installSupport,
  installContent,
  installWallet,
  installPaymentPage,
  installSalon,
  installPool,
  installTournament,
];
