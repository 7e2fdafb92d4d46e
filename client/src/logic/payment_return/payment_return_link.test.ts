/*
 * Pins which outcome a link yields, through readPaymentReturn for links and a non-string, and
 * through lastLinkPiece for the raw piece behind that outcome.
 */
import { describe, expect, it } from 'vitest';
import { lastLinkPiece, readPaymentReturn } from './payment_return_link.ts';

describe('the link back from a payment page', () => {
  // Nothing is URL-decoded: "%20" stays three visible characters and reads as "other", while a
  // real space trims to nothing and reads as "blank".
  it.each([
    ['https://app.example.ir/payment/success', 'success'],
    ['https://app.example.ir/payment/failed', 'failed'],
    ['https://app.example.ir/payment/success?x=1', 'other'],
    ['https://app.example.ir/payment/Success', 'other'],
    ['https://app.example.ir/payment/', 'blank'],
    ['https://app.example.ir/payment/%20', 'other'],
    ['https://app.example.ir/payment/ ', 'blank'],
    ['success', 'success'],
    ['', 'blank'],
    [42, 'blank'],
  ])('%j reads as %s', (link, outcome) => {
    expect(readPaymentReturn(link)).toBe(outcome);
  });

  it('takes the piece after the last "/", query and all', () => {
    // A "/" inside the query splits too, so the path's "failed" is passed over.
    expect(lastLinkPiece('https://a.ir/x/failed?ref=7/success')).toBe('success');
    expect(lastLinkPiece('https://a.ir/x/success?ref=7')).toBe('success?ref=7');
  });
});
