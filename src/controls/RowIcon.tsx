import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface RowIconProps {
  source: ImageSourcePropType;
  /** Its size and margins. */
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A small fixed-size picture in a list row. */
export function RowIcon({ source, style, testID }: RowIconProps) {
  return <Image testID={testID} source={source} style={style} />;
}
