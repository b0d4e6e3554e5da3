import { Asset } from 'expo-asset';
import type { TextAsset } from './types';

// expo-asset gives an asset as a file that fetch reads: on a phone the copy it keeps in the cache
// folder of what the app carries (in development, of what the bundler serves), on the web the
// build's file beside the page (the service worker keeps a copy for offline use). A failed copy or
// download, or an answer other than 200, rejects.
export async function readTextAsset(asset: TextAsset): Promise<string> {
  const { localUri, uri } = await Asset.fromModule(asset).downloadAsync();
  const file = localUri ?? uri;
  const response = await fetch(file);
  if (!response.ok) throw new Error(`Reading ${file} failed: HTTP ${response.status}`);
  return response.text();
}
