import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

const uris = new Map<number, string>();

/** The address of a bundled picture (or of a source given by address), read once per picture. */
export function assetUri(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'number') return (source as { uri?: string } | null)?.uri;
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    uris.set(source, uri);
  }
  return uri;
}
