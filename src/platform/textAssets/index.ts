import { Asset } from 'expo-asset';
import type { TextAsset } from './types';

// On the web an asset is a file of the build beside the page, fetched like any other (the service
// worker keeps a copy for offline use). A failed download or an answer other than 200 rejects.
export async function readTextAsset(asset: TextAsset): Promise<string> {
  const { uri } = Asset.fromModule(asset);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Loading ${uri} failed: HTTP ${response.status}`);
  return response.text();
}
