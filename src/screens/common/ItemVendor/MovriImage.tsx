import { useState } from 'react';
import {
  Image,
  StyleSheet,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Colors, Images } from '../../../theme';

export interface MovriImageProps {
  /** The address of the remote picture. */
  uri?: string | null;
  /** Shown when there is no address or its picture failed to load; `icUser` otherwise. */
  defaultImage?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A remote picture that falls back to a theme image once its load has failed. */
export default function MovriImage({
  uri,
  defaultImage,
  style,
  resizeMode,
  testID,
}: MovriImageProps) {
  // Once a load failed the fallback stays, also for a later address.
  const [failed, setFailed] = useState(false);
  const remote = !!uri && !failed;
  const source = remote ? { uri } : (defaultImage ?? Images.icUser);
  return (
    <Image
      testID={testID}
      source={source}
      style={[styles.ground, style]}
      resizeMode={resizeMode}
      onError={remote ? () => setFailed(true) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: Colors.paleGreyTwo },
});
