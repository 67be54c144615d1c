/*
 * Searches the rendered tree for host elements, skipping composite wrappers, whose source prop is
 * identical to the given one.
 */
import { screen } from '@testing-library/react-native';
import type { ImageSourcePropType } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The drawn pictures of this source. */
export function imagesShowing(source: ImageSourcePropType): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.source === source,
  );
}
