import { StyleSheet } from 'react-native';

import { assetUri } from './assetUri.web';
import type { RowIconProps } from './RowIcon';

/**
 * A plain image element: the web Image control measures its box and loads its file again on
 * each draw, which a row of a long list repeats many times a second while it scrolls.
 */
export function RowIcon({ source, style, testID }: RowIconProps) {
  const { width, height, marginLeft, marginRight, marginTop, marginBottom } =
    StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={assetUri(source)}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{
        display: 'block',
        flexShrink: 0,
        objectFit: 'cover',
        width: width as number | undefined,
        height: height as number | undefined,
        marginLeft: marginLeft as number | undefined,
        marginRight: marginRight as number | undefined,
        marginTop: marginTop as number | undefined,
        marginBottom: marginBottom as number | undefined,
      }}
    />
  );
}
