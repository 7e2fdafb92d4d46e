/*
 * Runs the same checks over each entry of MODEL_TABLES: a full sample, an empty object and one
 * wrong value at a time go through the model's reader, and the stored fields are compared with
 * what the table predicts. The predictions come from readValue, missingValue and wrongValues, so a
 * new model needs a table entry and no new test here.
 */
import { describe, expect, it } from 'vitest';
import { captureReadProblems } from './test_support/captured_read_problems.ts';
import { MODEL_TABLES, missingValue, readValue, wrongValues } from './test_support/field_tables.ts';

function field(model: unknown, name: string): unknown {
  return (model as Record<string, unknown>)[name];
}

// The wrong values below are reported on purpose; they stay out of the test output.
captureReadProblems();

describe.each(MODEL_TABLES)('$name', (table) => {
  it('stores exactly the fields of its table, in order, and lists them all in props', () => {
    const model = table.read(table.full());
    // Object.keys follows insertion order, so this pins the order in which fromJson lays out its
    // fields as well as their names.
    expect(Object.keys(model)).toEqual(table.fields.map((row) => row.field));
    expect(model.props).toEqual(table.fields.map((row) => field(model, row.field)));
  });

  it('reads every field of a full object, each different from its default', () => {
    const json = table.full();
    const model = table.read(json);
    for (const row of table.fields) {
      const expected = readValue(row.type, json[row.key]);
      expect(field(model, row.field), `${row.field} from "${row.key}"`).toEqual(expected);
      // Without this check a sample equal to the default would pass even if its key were never
      // read: a view_count of 0 gives 0 either way.
      expect(expected, `the sample of ${row.field} differs from the default`).not.toEqual(
        missingValue(row.type),
      );
    }
  });

  it('gives every default for an empty object, and the same for JSON null values', () => {
    const empty = table.read({});
    const nulls = table.read(Object.fromEntries(table.fields.map((row) => [row.key, null])));
    for (const row of table.fields) {
      expect(field(empty, row.field), row.field).toEqual(missingValue(row.type));
    }
    expect(nulls.equals(empty)).toBe(true);
  });

  it('gives the default for each wrongly typed key, leaving the other fields as read', () => {
    const json = table.full();
    const intact = table.read(json);
    for (const row of table.fields) {
      for (const [value, expected] of wrongValues(row.type)) {
        const model = table.read({ ...json, [row.key]: value });
        expect(field(model, row.field), `${row.field} given ${JSON.stringify(value)}`).toEqual(expected);
        for (const other of table.fields) {
          if (other.key !== row.key) expect(field(model, other.field)).toEqual(field(intact, other.field));
        }
      }
    }
  });

  // Two readings build two distinct objects under an identity key, which would make equals false,
  // so those keys are set to null first.
  const comparable = () => ({
    ...table.full(),
    ...Object.fromEntries((table.identityKeys ?? []).map((key) => [key, null])),
  });

  it('reads dates sent as numeric texts like numbers', () => {
    const json = comparable();
    // Rows of kind intDate are left out because they take no texts: '1700000000000' gives the
    // epoch there.
    const dateRows = table.fields.filter((row) => row.type.kind === 'date' || row.type.kind === 'optDate');
    const asText = { ...json, ...Object.fromEntries(dateRows.map((row) => [row.key, ` ${json[row.key]} `])) };
    expect(table.read(asText).equals(table.read(json))).toBe(true);
  });

  it('is equal to another reading of the same object and to nothing else', () => {
    const json = comparable();
    const first = table.read(json);
    // The clone shares no nested object with the first input, so equality has to come from the
    // values.
    expect(first.equals(table.read(structuredClone(json)))).toBe(true);
    expect(first.equals(table.read({}))).toBe(false);
    expect(first.equals(json)).toBe(false);
    expect(first.equals(null)).toBe(false);
  });
});
