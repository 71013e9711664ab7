/*
 * Checks that a value is replaced at a plain or dotted path, in single objects and in lists, and
 * that unset values and broken paths are left as they are.
 */
import { updateDescendantProperty } from './update-descendant-property';

describe('updateDescendantProperty', () => {
  const double = (value: number) => value * 2;

  it('changes a top-level value on a copy', () => {
    const original = { a: 2, b: 1 };
    const copy = updateDescendantProperty(original, 'a', double);

    expect(copy).toEqual({ a: 4, b: 1 });
    expect(original.a).toBe(2);
  });

  // The change returns "changed" whatever it is given, so a call on an unset value would show.
  it.each([null, undefined, 0, false, ''])('leaves an unset value of %j alone', (value) => {
    expect(updateDescendantProperty({ a: value }, 'a', () => 'changed')).toEqual({ a: value });
  });

  it('follows a dotted path and stops where the path breaks off', () => {
    expect(updateDescendantProperty({ a: { b: 3 } }, 'a.b', double)).toEqual({ a: { b: 6 } });
    expect(updateDescendantProperty({ a: null }, 'a.b', double)).toEqual({ a: null });
  });

  it('changes the member in every element of a list', () => {
    // The list itself has no "b", so only its elements change.
    expect(updateDescendantProperty({ a: [{ b: 1 }, { b: 0 }, { b: 5 }] }, 'a.b', double)).toEqual({
      a: [{ b: 2 }, { b: 0 }, { b: 10 }],
    });
  });
});
