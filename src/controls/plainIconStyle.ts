import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

const PLAIN_KEYS = new Set([
  'width',
  'height',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
]);

/**
 * Whether a picture's style is only a fixed size and side margins, which a plain image element
 * draws the same; a tint, a turn or a size from the file needs the picture control.
 */
export function isPlainIconStyle(style: StyleProp<ImageStyle>): boolean {
  const flat = StyleSheet.flatten(style);
  if (!flat || typeof flat.width !== 'number' || typeof flat.height !== 'number') return false;
  return Object.entries(flat).every(
    ([key, value]) => PLAIN_KEYS.has(key) && (value === undefined || typeof value === 'number'),
  );
}
