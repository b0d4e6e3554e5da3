import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { TextAsset } from './types';

// On a phone an asset is packed in the app (or, in development, served by the bundler): expo-asset
// copies it into the cache folder once, and the text is read from that copy.
export async function readTextAsset(asset: TextAsset): Promise<string> {
  const { localUri, uri } = await Asset.fromModule(asset).downloadAsync();
  return new File(localUri ?? uri).text();
}
