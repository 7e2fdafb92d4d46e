/*
 * Checks that `readNewsExtra` returns a parsed news item as the same object and throws for values
 * of another shape.
 */
import { NewsDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import { PelmRouteExtraError } from '#app/router/route_types.ts';
import { readNewsExtra } from './news_details_route.tsx';

describe('the news details extra', () => {
  it('takes the news item the cell hands over', () => {
    const news = NewsDataModel.fromJson(fixtures.news());
    expect(readNewsExtra(news)).toBe(news);
  });

  // `{ id: 61 }` passes the id check and is refused for its missing image.
  it.each([[undefined], [null], [61], ['61'], [{ id: 61 }]])('refuses %j', (value) => {
    expect(() => readNewsExtra(value)).toThrow(PelmRouteExtraError);
  });
});
