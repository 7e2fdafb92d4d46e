import { installAccount } from './domains/account.ts';
import type { DomainInstaller } from './server.ts';

/** Every domain of the protocol that the local back-end answers, installed in this order. */
export const domains: DomainInstaller[] = [installAccount];
