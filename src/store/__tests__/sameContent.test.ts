/*
 * Pins down when two values count as the same content, and how a hook built on that keeps a
 * reference stable. The table compares pairs directly; the hook test rerenders with a copy and
 * then with a changed list, checking which object comes back.
 */
import { renderHook } from '@testing-library/react-native';

import { sameContent, useSameContent } from '../sameContent';

describe('sameContent', () => {
  // Shared by several rows: the first compares this reference with itself, the second with an
  // equal but separate array.
  const list = [{ id: 1, name: 'Kalyan' }];
  it.each([
    ['the same object', list, list, true],
    ['a fresh copy of a list', list, [{ id: 1, name: 'Kalyan' }], true],
    ['a changed field', list, [{ id: 1, name: 'Milan' }], false],
    ['a longer list', list, [...list, { id: 2 }], false],
    ['fields in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, false],
    ['a record and nothing', { a: 1 }, undefined, false],
    ['nothing and null', undefined, null, false],
    ['two equal texts', 'x', 'x', true],
    // Values JSON cannot tell apart are still different to a screen: it would draw the old one.
    ['a number JSON writes as null, and null', Number.NaN, null, false],
    ['null, and a number JSON writes as null', null, Number.NaN, false],
    ['two numbers JSON writes as null', Number.NaN, Number.POSITIVE_INFINITY, false],
    ['a date and its text', new Date(0), new Date(0).toJSON(), false],
    ['a text and its date', new Date(0).toJSON(), new Date(0), false],
  ])('%s', (_, a, b, same) => {
    expect(sameContent(a, b)).toBe(same);
  });
});

describe('useSameContent', () => {
  it('keeps the earlier value for a copy and takes a changed one', () => {
    const first = [{ id: 1 }];
    const { result, rerender } = renderHook(
      (props: { value: { id: number }[] }) => useSameContent(props.value),
      {
        initialProps: { value: first },
      },
    );
    rerender({ value: [{ id: 1 }] });
    // toBe tests identity; toEqual would pass even if the copy had replaced the first array.
    expect(result.current).toBe(first);
    const changed = [{ id: 2 }];
    rerender({ value: changed });
    expect(result.current).toBe(changed);
  });
});
