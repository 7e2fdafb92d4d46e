/*
 * Checks the path from the environment asset's text to the Firebase options: parsing, loading
 * through a given fetcher, and the demand for all three keys. The loaded values are static state
 * on PelmEnvironment, shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import {
  EnvironmentError,
  firebaseOptionsFromEnvironment,
  loadEnvironment,
  PelmEnvironment,
  parseEnvironment,
} from './env.ts';

const answer = (status: number, body: string): typeof fetch =>
  (async () => new Response(body, { status })) as typeof fetch;

describe('environment asset', () => {
  it('reads KEY=value lines, skipping blanks, comments and lines without a key', () => {
    // Only the first "=" splits, so "abc=def" survives whole, and trimming removes the "\r".
    // "=lost" has its "=" at index 0 and "noValue" has none; both are dropped.
    const text = '# note\n\nANDROID_API_KEY = abc=def \r\nANDROID_APP_ID="1:2:web:3"\n=lost\nnoValue\n';
    expect([...parseEnvironment(text)]).toEqual([
      ['ANDROID_API_KEY', 'abc=def'],
      ['ANDROID_APP_ID', '1:2:web:3'],
    ]);
  });

  it.each([
    ['missing', answer(404, 'not found')],
    ['empty', answer(200, '\n# nothing\n')],
  ])('a %s asset ends start-up', async (_, fetcher) => {
    // The 404 fails on its status, the other on having no values after parsing.
    await expect(loadEnvironment('/env.txt', fetcher)).rejects.toBeInstanceOf(EnvironmentError);
  });

  it('builds the Firebase options only when all three keys are there', async () => {
    await loadEnvironment('/env.txt', answer(200, 'ANDROID_API_KEY=k\nANDROID_APP_ID=a\n'));
    expect(() => firebaseOptionsFromEnvironment()).toThrow(/ANDROID_MESSAGING_SENDER_ID/);
    // `load` replaces the whole map and does not merge, so all three keys are given again.
    PelmEnvironment.load(
      parseEnvironment('ANDROID_API_KEY=k\nANDROID_APP_ID=a\nANDROID_MESSAGING_SENDER_ID=7'),
    );
    expect(firebaseOptionsFromEnvironment()).toMatchObject({
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: '7',
    });
  });
});
