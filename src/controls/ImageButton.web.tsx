import { Image, TouchableOpacity } from 'react-native';

import type { ImageButtonProps } from './ImageButton';
import { isPlainIconStyle } from './plainIconStyle';
import { RowIcon } from './RowIcon';

/**
 * The web picture control measures its box after every draw and loads its file again; a
 * toolbar icon of a fixed size is drawn as a plain image instead, the rest as a picture.
 */
export default function ImageButton({ onPress, ...picture }: ImageButtonProps) {
  const { source, style, testID } = picture;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={onPress}>
      {source !== undefined && isPlainIconStyle(style) ? (
        <RowIcon source={source} style={style} testID={testID} />
      ) : (
        <Image {...picture} />
      )}
    </TouchableOpacity>
  );
}
