import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { assetPicture } from './assetUri.web';
import { plainClasses, VIEW_BASE } from './plainClasses.web';

const css = plainClasses('plain-picture', {
  picture:
    VIEW_BASE +
    'overflow:hidden;background-color:transparent;background-position:center;' +
    'background-repeat:no-repeat;background-size:cover;',
});

export interface PlainPictureProps {
  source: ImageSourcePropType;
  /** Where it sits; its size is the file's, as a picture control without one draws it. */
  style?: CSSProperties;
  testID?: string;
}

/** A bundled picture at its own size, drawn as the picture control draws it, of one element. */
export function PlainPicture({ source, style, testID }: PlainPictureProps) {
  const { uri, width, height } = assetPicture(source);
  return (
    <div
      data-testid={testID}
      className={css.picture}
      style={{ width, height, backgroundImage: uri ? `url("${uri}")` : undefined, ...style }}
    />
  );
}
