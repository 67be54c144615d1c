/*
 * Runs `isPlainIconStyle` over styles a plain image element can and cannot stand in for, given as
 * objects, as a list of sheet styles and as nothing.
 */
import { StyleSheet } from 'react-native';

import { isPlainIconStyle } from './plainIconStyle';

const sheet = StyleSheet.create({
  icon: { width: 24, height: 24 },
  gap: { marginLeft: 16 },
});

describe('isPlainIconStyle', () => {
  // Both sizes must be numbers and no key may fall outside size and side margins; `margin: 4` is
  // refused though it is numeric.
  it.each([
    ['a fixed size', { width: 24, height: 24 }, true],
    ['a size with side margins', { width: 20, height: 20, marginLeft: 8, marginTop: 2 }, true],
    ['sheet styles in a list', [sheet.icon, sheet.gap], true],
    ['no style', undefined, false],
    ['no height', { width: 24 }, false],
    ['a size in percent', { width: '50%', height: 24 }, false],
    ['a tint', { width: 24, height: 24, tintColor: '#fff' }, false],
    ['a turn', { width: 24, height: 24, transform: [{ rotate: '90deg' }] }, false],
    ['a margin on every side', { width: 24, height: 24, margin: 4 }, false],
    ['a margin in percent', { width: 24, height: 24, marginLeft: '5%' }, false],
  ] as const)('%s: %p', (_, style, plain) => {
    expect(isPlainIconStyle(style as never)).toBe(plain);
  });
});
