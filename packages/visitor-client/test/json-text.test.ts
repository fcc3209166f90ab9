/*
 * Pins how JSON text is read without losing the way a number was spelled. Plain integers become
 * ordinary numbers, while fractions and exponents keep their source text, which lets the integer
 * check tell 2 from 2.0.
 */
import { LosslessNumber } from 'lossless-json';
import { isJsonInteger, readJson, readJsonObject } from '../src/text/json-text';

describe('readJson', () => {
  // The last row is 2^53 + 1, which a double cannot hold: it rounds to ...992 and must then not
  // count as an integer.
  test.each([
    ['{"ahead":2}', 2, true],
    ['{"ahead":-0}', -0, true],
    ['{"ahead":2.0}', new LosslessNumber('2.0'), false],
    ['{"ahead":2e0}', new LosslessNumber('2e0'), false],
    ['{"ahead":20E-1}', new LosslessNumber('20E-1'), false],
    ['{"ahead":2.5}', new LosslessNumber('2.5'), false],
    ['{"ahead":9007199254740993}', 9007199254740992, false],
  ])('in %s, "ahead" reads as %p, an integer: %s', (text, ahead, integer) => {
    const value = readJson(text) as { ahead: unknown };
    expect(value.ahead).toEqual(ahead);
    expect(isJsonInteger(value.ahead)).toBe(integer);
  });

  test.each([
    [
      'numbers inside strings',
      '{"a":"2.5e1 \\" 3.0","b":[1,{"c":2}]}',
      { a: '2.5e1 " 3.0', b: [1, { c: 2 }] },
    ],
    [
      'the last of duplicate members',
      '{"a":1,"b":0.5,"a":2}',
      { a: 2, b: new LosslessNumber('0.5') },
    ],
    ['words that hold an e', '[true,false,null,1]', [true, false, null, 1]],
  ])('keeps %s as JSON.parse would', (_case, text, expected) => {
    expect(readJson(text)).toEqual(expected);
  });

  test.each(['', '{', '{"a":01}', "{'a':1}", '[1,]'])('refuses %j', (text) => {
    expect(() => readJson(text)).toThrow(SyntaxError);
  });

  // Broken text and roots that are not objects both give an empty object, so callers can look up
  // members without catching anything.
  test.each([
    ['[1]', {}],
    ['"text"', {}],
    ['null', {}],
    ['not json', {}],
    ['{"a":1}', { a: 1 }],
  ])('readJsonObject of %j is %j', (text, expected) => {
    expect(readJsonObject(text)).toEqual(expected);
  });
});
