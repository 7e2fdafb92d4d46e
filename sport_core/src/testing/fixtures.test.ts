import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ModelReadLog, type ModelReadProblem, type ModelReadSink } from '../models/model_read_log.ts';
import { MODEL_TABLES } from '../models/test_support/field_tables.ts';
import * as fixtures from './fixtures.ts';

type Builder = (overrides?: object) => object;

const builders = Object.entries(fixtures as Record<string, unknown>)
  .filter(([name, value]) => typeof value === 'function' && !['fixtureTime', 'sampleCities'].includes(name))
  .map(([name, value]) => [name, value as Builder] as const);

let problems: ModelReadProblem[] = [];
let previousSink: ModelReadSink;
beforeEach(() => {
  problems = [];
  previousSink = ModelReadLog.setSink((problem) => problems.push(problem));
});
afterEach(() => {
  ModelReadLog.setSink(previousSink);
});

describe('fixtures', () => {
  it.each(builders)('%s gives plain JSON, fresh on every call, with overrides on top', (_name, build) => {
    const sample = build();
    expect(JSON.parse(JSON.stringify(sample))).toEqual(sample);
    expect(build()).not.toBe(sample);
    expect(build({ id: 999_999 })).toMatchObject({ id: 999_999 });
  });

  it('never shares nested samples between two builds', () => {
    expect(fixtures.user().city).not.toBe(fixtures.user().city);
    const cities = fixtures.sampleCities();
    expect(cities.map((city) => city.name)).toEqual(['تهران', 'اصفهان', 'شیراز', 'مشهد']);
    expect(fixtures.sampleCities()[0]).not.toBe(cities[0]);
  });

  it('gives samples that every model reads without a single malformed value', () => {
    for (const table of MODEL_TABLES) table.read(table.full());
    expect(problems).toEqual([]);
  });
});
