// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OperationStatus, PelmException, PelmItemStateModel } from 'pelm_core';
import { WalletDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WALLET_CARD_FAILURE_TEXT, WalletCard } from './wallet_card.tsx';

afterEach(cleanup);

/**
 * Builds a wallet state for one status. Only a failure carries an exception, and an omitted credit
 * leaves the item null instead of making a wallet. Credit is unknown so that a case can pass
 * something that is not a number.
 */
const state = (status: OperationStatus, credit?: unknown) =>
  new PelmItemStateModel<WalletDataModel>({
    status,
    exception: status === OperationStatus.failure ? new PelmException('wallet not found') : null,
    item:
      credit === undefined ? null : WalletDataModel.fromJson(fixtures.wallet({ credit: credit as number })),
  });

describe('WalletCard', () => {
  it.each([
    ['loading', state(OperationStatus.loading), 'progressbar'],
    ['failure', state(OperationStatus.failure), 'alert'],
  ])('shows %s in place of the balance', (_, walletState, role) => {
    render(<WalletCard walletState={walletState} onCharge={() => {}} notes={[]} />);
    expect(screen.getByRole(role)).toBeTruthy();
    // The charge button belongs to the successful body alone, so neither loading nor failure may
    // offer it.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows nothing under its title before a read', () => {
    const { container } = render(
      <WalletCard walletState={state(OperationStatus.initial)} onCharge={() => {}} notes={['x']} />,
    );
    // The note 'x' is passed but must not appear: the card draws notes only beside a balance, so
    // the title is its whole text.
    expect(container.textContent).toBe('کیف پول: ');
  });

  // 125009 rials are 12500.9 tomans, shown as 12,500 with the fraction dropped, not rounded up. A
  // credit that is not a number shows as zero, and the charge button still works.
  it.each([
    [125_009, '۱۲٬۵۰۰'],
    ['no credit', '۰'],
  ])('shows a credit of %s rials as %s tomans and opens the charge', (credit, figure) => {
    const onCharge = vi.fn();
    render(
      <WalletCard
        walletState={state(OperationStatus.successful, credit)}
        onCharge={onCharge}
        notes={['یک', 'دو']}
      />,
    );
    expect(screen.getByText(figure)).toBeTruthy();
    expect(screen.getByText('دو')).toBeTruthy();
    expect(screen.queryByText(WALLET_CARD_FAILURE_TEXT)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'شارژ کیف' }));
    expect(onCharge).toHaveBeenCalledTimes(1);
  });
});
