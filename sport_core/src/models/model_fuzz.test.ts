import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PermissionDataModel, RoleDataModel } from './admin_data_model.ts';
import { ModelReadLog, type ModelReadSink } from './model_read_log.ts';
import { ModifyResultDataModel } from './modify_result_data_model.ts';
import { ALL_MODEL_KEYS, MODEL_TABLES } from './test_support/field_tables.ts';

// Values chosen to sit on the edges of the reading rules: out-of-range dates, unsafe integers, colour
// and map-point texts of every shape, inherited property names.
const edgeValue = fc.constantFrom<unknown>(
  8_640_000_000_000_001,
  -8_640_000_000_000_001,
  '99999999999999999999',
  ' 1700000000000 ',
  2 ** 53,
  -0,
  1e308,
  '-',
  '',
  '  ',
  '1,2',
  '1,,3',
  '300,20,x',
  ',',
  'a,b,c,d',
  'NaN,Infinity',
  'http://x',
  '__proto__',
  'constructor',
);

const jsonLike = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    edgeValue,
    tie('object'),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
  object: fc.dictionary(fc.constantFrom(...ALL_MODEL_KEYS, '__proto__', 'constructor'), tie('value'), {
    maxKeys: 12,
  }),
}));

const anyInput = fc.oneof(jsonLike.object, jsonLike.value);

const readers: [string, (json: unknown) => unknown][] = [
  ...MODEL_TABLES.map((table) => [table.name, table.read] as [string, (json: unknown) => unknown]),
  ['RoleDataModel', RoleDataModel.fromJson],
  ['PermissionDataModel', PermissionDataModel.fromJson],
  ['ModifyResultDataModel', ModifyResultDataModel.fromJson],
  ['ModifyResultDataModel (text)', ModifyResultDataModel.fromJsonText],
];

/** Every date a model holds can be shown and every number it holds is a real number. */
function assertSound(value: unknown, path: string, seen = new Set<unknown>()): void {
  if (value instanceof Date) {
    expect(Number.isNaN(value.getTime()), path).toBe(false);
  } else if (typeof value === 'number') {
    expect(Number.isFinite(value), path).toBe(true);
  } else if (typeof value === 'object' && value !== null && !seen.has(value)) {
    seen.add(value);
    for (const [key, inner] of Object.entries(value)) assertSound(inner, `${path}.${key}`, seen);
  }
}

let previousSink: ModelReadSink;
beforeAll(() => {
  previousSink = ModelReadLog.setSink(() => {});
});
afterAll(() => {
  ModelReadLog.setSink(previousSink);
});

describe.each(readers)('%s.fromJson', (name, read) => {
  it('never throws and yields only showable dates and real numbers, whatever the server sends', () => {
    fc.assert(
      fc.property(anyInput, (json) => {
        const model = read(json);
        expect(model).toBeDefined();
        // The payload of an acknowledgement is handed on untouched, whatever it holds.
        if (!name.startsWith('ModifyResult')) assertSound(model, name);
      }),
      { numRuns: 300 },
    );
  });
});
