/*
 * Pins how JsonFieldReader turns the fields of one JSON object into values or defaults. A case
 * wraps a small literal with `read`, calls a getter for one key and compares the result. Where it
 * matters whether a bad value was reported, the case also checks `problems`, which collects the
 * reports. The exact counts hold only if that list is empty when a case starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { getStorageBaseUrl } from '../sal/const/server_address.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import { LatLng } from './lat_lng.ts';
import { ModelReadLog } from './model_read_log.ts';
import { captureReadProblems } from './test_support/captured_read_problems.ts';

const read = (json: unknown) => new JsonFieldReader(json, 'Sample');

const problems = captureReadProblems();

describe('JsonFieldReader', () => {
  it('treats a non-object as an empty object and never reads inherited keys', () => {
    // Arrays and texts own a `length`, so [1, 2] would read as 2 and 'text' as 4 if the
    // constructor did not put {} in their place.
    for (const json of [null, 5, 'text', [1, 2], true]) {
      expect(read(json).integer('length', -1)).toBe(-1);
    }
    expect(read({}).text('constructor', '')).toBe('');
    // JSON.parse makes `__proto__` an own key, which an object literal would not, so hasOwn finds
    // it and the text is read.
    expect(read(JSON.parse('{"__proto__": "p"}')).text('__proto__', '')).toBe('p');
  });

  // MAX_SAFE_INTEGER + 1 is a whole number but fails isSafeInteger, so it takes the default like a
  // fraction does.
  it.each([
    [17, 17],
    [-3, -3],
    [17.5, -1],
    ['17', -1],
    [true, -1],
    [Number.MAX_SAFE_INTEGER + 1, -1],
    [null, -1],
  ])('reads the integer %j as %j', (value, expected) => {
    expect(read({ v: value }).integer('v', -1)).toBe(expected);
  });

  it.each([
    [17, 17],
    [17.25, 17.25],
    [1e300, 1e300],
    ['17.0', 13],
    [false, 13],
  ])('reads the decimal %j as %j (whole numbers count: JSON cannot tell 17 from 17.0)', (value, expected) => {
    expect(read({ v: value }).decimal('v', 13)).toBe(expected);
  });

  // The second column is the default. 2 and -1 are integers, so they are read and are simply not
  // 1; false is no integer, so with default 1 it comes out true.
  it.each([
    [1, 0, true],
    [0, 0, false],
    [2, 0, false],
    [-1, 0, false],
    ['1', 0, false],
    [true, 0, false],
    [undefined, 1, true],
    [false, 1, true],
    [0, 1, false],
  ] as const)('reads the flag %j with default %j as %j', (value, fallback, expected) => {
    expect(read({ v: value }).flag('v', fallback)).toBe(expected);
  });

  // As a JSON number 1.7e12 is an ordinary integer, but the same characters as a text are not
  // plain digits and give the epoch.
  it.each([
    [1_700_000_000_000, 1_700_000_000_000],
    ['1700000000000', 1_700_000_000_000],
    [' 1700000000000 ', 1_700_000_000_000],
    ['-5', -5],
    [1_700_000_000_000.5, 0],
    [1.7e12, 1.7e12],
    ['1.7e12', 0],
    ['soon', 0],
    [{}, 0],
    [undefined, 0],
  ])('reads the date %j as %j milliseconds', (value, expected) => {
    expect(read({ v: value }).date('v').getTime()).toBe(expected);
  });

  it('reads a date beyond the range of dates as the epoch and reports it', () => {
    for (const value of [8_640_000_000_000_001, '-8640000000000001', '99999999999999999999']) {
      expect(read({ v: value }).date('v').getTime()).toBe(0);
    }
    // 8.64e15 milliseconds is the last instant a JavaScript Date can hold, so this one is kept and
    // one more is not.
    expect(read({ v: 8_640_000_000_000_000 }).date('v').getTime()).toBe(8_640_000_000_000_000);
    // Three values but two reports: toDate reports only when the conversion yields no valid date,
    // so one of the three already comes back as the epoch.
    expect(problems.map((p) => p.key)).toEqual(['v', 'v']);
  });

  it('keeps an optional date none only when it is missing', () => {
    expect(read({}).optionalDate('v')).toBeNull();
    expect(read({ v: null }).optionalDate('v')).toBeNull();
    expect(read({ v: 'x' }).optionalDate('v')?.getTime()).toBe(0);
  });

  it('reads an integer-only date from a number, and a numeric text as the epoch', () => {
    expect(read({ v: 1000 }).integerDate('v').getTime()).toBe(1000);
    // The text fails in `integer`, which hands on 0 before any date conversion; `date` would have
    // read it as 1000.
    expect(read({ v: '1000' }).integerDate('v').getTime()).toBe(0);
  });

  it('makes image paths absolute unless they are already web addresses', () => {
    const storage = getStorageBaseUrl();
    expect(read({ v: 'pools/1.jpg' }).requiredImage('v')).toBe(`${storage}/pools/1.jpg`);
    expect(read({ v: 'https://cdn.example/a.png' }).requiredImage('v')).toBe('https://cdn.example/a.png');
    expect(read({}).requiredImage('v')).toBe(`${storage}/`);
    expect(read({ v: 3 }).requiredImage('v')).toBe(`${storage}/`);
    expect(read({}).optionalImage('v')).toBeNull();
    expect(read({ v: 3 }).optionalImage('v')).toBeNull();
    // An empty text is still a text, so it is joined to the storage address; the missing path and
    // the number above become null before any joining.
    expect(read({ v: '' }).optionalImage('v')).toBe(`${storage}/`);
  });

  // With one piece the first and last are the same, hence 35.7 twice, and the middle of '1,2,3' is
  // dropped. Number() would accept 'Infinity', but the decimal pattern rejects it, so it counts 0.
  it.each([
    ['35.7,51.4', 35.7, 51.4],
    [' 35.7 , 51.4 ', 35.7, 51.4],
    ['35.7', 35.7, 35.7],
    ['1,2,3', 1, 3],
    ['north,east', 0, 0],
    ['Infinity,NaN', 0, 0],
    ['-1e2,.5', -100, 0.5],
    [5, 0, 0],
  ])('reads the map point %j as %j, %j', (value, latitude, longitude) => {
    expect(read({ v: value }).mapPoint('v')).toEqual(new LatLng(latitude, longitude));
  });

  describe('enumerations', () => {
    const Level = { values: Object.assign(['low', 'waitingForPay'], { enumName: 'Level' }) };

    it.each([
      ['low', 'low'],
      ['WAITINGFORPAY', 'waitingForPay'],
      ['Level.waitingForPay', 'waitingForPay'],
      ['waiting_for_pay', 'low'],
      ['', 'low'],
      [7, 'low'],
    ])('reads %j as %j', (value, expected) => {
      expect(read({ v: value }).enumeration('v', Level, 'low')).toBe(expected);
      // The last argument stands in for a value that is not a text: 7 becomes 'waitingForPay' and
      // is then looked up. A text that names nothing still gives 'low'.
      expect(read({ v: value }).enumeration('v', Level, 'low', 'waitingForPay')).toBe(
        typeof value === 'string' ? expected : 'waitingForPay',
      );
    });

    it('keeps an optional one none only when missing', () => {
      expect(read({}).optionalEnumeration('v', Level, 'waitingForPay')).toBeNull();
      expect(read({ v: 1 }).optionalEnumeration('v', Level, 'waitingForPay')).toBe('waitingForPay');
      expect(read({ v: 'LOW' }).optionalEnumeration('v', Level, 'waitingForPay')).toBe('low');
    });
  });

  // Channels keep their low byte instead of being clamped: 300 becomes 44 (2c), 20 is 14 and -1
  // becomes 255 (ff), giving ff2c14ff.
  it.each([
    ['-', 0xfff44336],
    [undefined, 0xfff44336],
    ['33,150,243', 0xff2196f3],
    [' 300 , 20 , -1 ', 0xff2c14ff],
    ['1,2,3,4', 0xff010203],
    ['99999999999999999999,0,0', 0xffff0000],
  ])('reads the ticket-category colour %j as %s', (value, expected) => {
    expect(read({ v: value }).ticketCategoryColor('v')).toBe(expected);
    expect(problems).toEqual([]);
  });

  // Reading stops at the first piece that is not an integer, so '1,,3' yields one channel and
  // falls short of three.
  it.each([['1,2'], [''], ['1,,3'], ['a,b,c'], ['1.5,2,3']])(
    'reads the malformed ticket-category colour %j as red and reports it',
    (value) => {
      expect(read({ v: value }).ticketCategoryColor('v')).toBe(0xfff44336);
      expect(problems).toHaveLength(1);
    },
  );

  it('reads ticket-category colours and dates of a million digits without parsing every digit', () => {
    // The zeros must not change the low bytes: 33 is 21, -1 is ff and 243 is f3 in hexadecimal.
    const digits = '0'.repeat(1_000_000);
    const parse = vi.spyOn(globalThis, 'BigInt');
    try {
      const json = { color: `${digits}33, -${digits}1 ,${digits}243`, at: `1${digits}` };
      expect(read(json).ticketCategoryColor('color')).toBe(0xff21fff3);
      expect(read(json).date('at').getTime()).toBe(0);
      // The leading 0 keeps the maximum finite when BigInt was not called at all.
      expect(Math.max(0, ...parse.mock.calls.map(([text]) => String(text).length))).toBeLessThanOrEqual(20);
    } finally {
      // BigInt is a global, so the spy has to go even when an expectation above fails.
      parse.mockRestore();
    }
  });

  // Unlike a ticket category's colour, a bad piece here counts 0 without a report; too few pieces
  // are what gets reported.
  it.each([
    [undefined, 0xff8ce469, 0],
    ['  ', 0xff8ce469, 0],
    ['300,20,x', 0xff2c1400, 0],
    ['1,2', 0xff8ce469, 1],
    ['7', 0xff8ce469, 1],
  ])('reads the sport colour %j as %s', (value, expected, reported) => {
    expect(read({ v: value }).sportColor('v')).toBe(expected);
    expect(problems).toHaveLength(reported);
  });

  describe('nested objects', () => {
    // A result of -1 shows that the callback ran on an empty object, while null shows that it did
    // not run.
    const inner = (json: Record<string, unknown>) => ({
      n: new JsonFieldReader(json, 'Inner').integer('n', -1),
    });

    // The last column is the number of reports: requiredModel and strictOptionalModel report a
    // value of the wrong kind, the other styles accept it silently.
    it.each([
      ['requiredModel', { n: 1 }, { n: 1 }, 0],
      ['requiredModel', undefined, { n: -1 }, 1],
      ['requiredModel', 'x', { n: -1 }, 1],
      ['strictOptionalModel', undefined, null, 0],
      ['strictOptionalModel', { n: 1 }, { n: 1 }, 0],
      ['strictOptionalModel', 'x', null, 1],
      ['lenientModel', undefined, null, 0],
      ['lenientModel', 5, { n: -1 }, 0],
      ['alwaysModel', undefined, { n: -1 }, 0],
      ['alwaysModel', [1], { n: -1 }, 0],
      ['nullableModel', 'x', null, 0],
      ['nullableModel', { n: 2 }, { n: 2 }, 0],
    ] as const)('%s reads %j as %j', (style, value, expected, reported) => {
      expect(read({ v: value })[style]('v', inner)).toEqual(expected);
      expect(problems).toHaveLength(reported);
    });

    it('reads the objects of a list in order and skips everything else', () => {
      expect(read({ v: [3, { n: 1 }, 'x', null, [], { n: 2 }] }).modelList('v', inner)).toEqual([
        { n: 1 },
        { n: 2 },
      ]);
      // A lone object is not wrapped into a list of one.
      expect(read({ v: { n: 1 } }).modelList('v', inner)).toEqual([]);
    });
  });

  it('keeps reporting to a sink that throws from failing the reading', () => {
    // The text below is malformed and triggers a report, so an error escaping from the sink would
    // surface here instead of null.
    ModelReadLog.setSink(() => {
      throw new Error('sink down');
    });
    expect(read({ v: 'x' }).strictOptionalModel('v', () => 1)).toBeNull();
  });
});
