import type { ImageSourcePropType } from 'react-native';

/**
 * The address of a bundled picture (or of a source given by address). Expo's web transformer
 * makes every picture's module `{ uri, width, height }`, in development too; only a phone's
 * bundle hands out registry numbers, so the page carries no asset resolver for them.
 */
export function assetUri(source: ImageSourcePropType): string | undefined {
  return assetPicture(source).uri;
}

/** The address and size a bundled picture is drawn at when no style sets its size. */
export function assetPicture(source: ImageSourcePropType): {
  uri?: string;
  width?: number;
  height?: number;
} {
  if (typeof source === 'number' || Array.isArray(source)) return {};
  const { uri, width, height } = (source ?? {}) as {
    uri?: string;
    width?: number;
    height?: number;
  };
  return { uri, width, height };
}
