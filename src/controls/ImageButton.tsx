import { Image, TouchableOpacity, type GestureResponderEvent, type ImageProps } from 'react-native';

export interface ImageButtonProps extends ImageProps {
  onPress?: (event: GestureResponderEvent) => void;
}

/** A picture that is its own touch area; every picture property, `style` included, goes to it. */
export default function ImageButton({ onPress, ...picture }: ImageButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={onPress}>
      <Image {...picture} />
    </TouchableOpacity>
  );
}
