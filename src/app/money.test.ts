/*
 * Pins the exact decimal arithmetic behind computed amounts and the stricter rules for typed ones.
 * Results are compared as text, so a lost digit or a leftover zero fails.
 */
import { differenceText, enteredAmount, fixedText, readAmount, sumText } from './money';

describe('sums and nets', () => {
  // "2.50" twice is 250 + 250 = 500 units at scale 2, "5.00", written "5". The number 1e-7 is read
  // from its text "1e-7" as 1 unit at scale 7.
  it.each<[string, unknown[], string]>([
    ['0.1 + 0.2', ['0.1', '0.2'], '0.3'],
    ['1000.10 + 0.2', ['1000.10', '0.2'], '1000.3'],
    ['numbers and texts alike', [0.1, '0.2', 1500], '1500.3'],
    ['twelve-digit amounts', ['999999999999.99', '0.01', '123456789012'], '1123456789012'],
    ['amounts past 2^53', ['9007199254740993', '1'], '9007199254740994'],
    ['trailing zeros dropped', ['2.50', '2.50'], '5'],
    ['non-numbers count nothing', ['abc', '1,5', null, undefined, '', {}, Number.NaN, '7'], '7'],
    ['a number in exponent form', [1e-7, '2e3'], '2000.0000001'],
    ['none', [], '0'],
  ])('%s', (_, values, expected) => {
    expect(sumText(values)).toBe(expected);
  });

  // Scales are aligned first: 0.1 - 0.30 is 10 - 30 = -20 units at scale 2, written "-0.2".
  it.each<[unknown, unknown, string]>([
    ['0.3', '0.1', '0.2'],
    ['500', '900', '-400'],
    ['0.1', '0.30', '-0.2'],
    ['', '', '0'],
    [undefined, '1000.1', '-1000.1'],
    ['0.05', 'x', '0.05'],
    ['100000000000.01', '0.02', '99999999999.99'],
  ])('%p − %p = %p', (a, b, expected) => {
    expect(differenceText(a, b)).toBe(expected);
  });

  it('reads only plain decimals', () => {
    expect(['12', ' 12 ', '-0.5', '+3', '.5', '5.'].map((t) => readAmount(t) !== null)).toEqual(
      Array(6).fill(true),
    );
    // "1e999999" has the form of a decimal but is refused because its exponent is past the limit
    // of 400.
    expect(
      ['', '.', '-', '1,5', '1.000.000', '0x10', 'Infinity', '1e999999', 'abc', true].map((t) =>
        readAmount(t),
      ),
    ).toEqual(Array(10).fill(null));
  });
});

describe('two-decimal figures', () => {
  // "1.005" is 1005 units at scale 3; dividing by 10 leaves 100 and a rest of 5, a half, so it
  // rises to 101, "1.01". "-0.001" rounds to zero and loses its sign.
  it.each<[unknown, string]>([
    ['85.5', '85.50'],
    [85.456, '85.46'],
    ['1.005', '1.01'],
    [2.675, '2.68'],
    ['-1.005', '-1.01'],
    ['-0.001', '0.00'],
    ['80', '80.00'],
    ['123456789012345678.125', '123456789012345678.13'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('%p is written %p', (value, expected) => {
    expect(fixedText(value, 2)).toBe(expected);
  });
});

describe('the amount field', () => {
  it.each<[string, string]>([
    ['0', '0'],
    ['1500', '1500'],
    ['2500,5', '2500.5'],
    ['2500.50', '2500.50'],
    ['.5', '0.5'],
    [',5', '0.5'],
    ['0,25', '0.25'],
    ['1.0000', '1.0000'],
    ['123456789012', '123456789012'],
  ])('takes %p and sends %p', (typed, sent) => {
    expect(enteredAmount(typed)).toBe(sent);
  });

  // Three digits after a separator are refused as ambiguous, while four, as in "1.0000", are
  // taken. "5." is refused here although readAmount accepts it.
  it.each([
    '',
    '1.000',
    '10,500',
    ',500',
    '-5000',
    '+5',
    'abc',
    '1.2.3',
    '1,2.5',
    '5.',
    '.',
    ' 5',
    '1 000',
  ])('refuses %p', (typed) => {
    expect(enteredAmount(typed)).toBeNull();
  });
});
