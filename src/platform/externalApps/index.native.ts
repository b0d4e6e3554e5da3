import { Linking, Share } from 'react-native';
import type { ExternalApps } from './types';

// The phone's link opener and share sheet. Linking rejects when no application takes the address.
export const externalApps: ExternalApps = {
  async openUrl(address) {
    await Linking.openURL(address);
  },
  async share(text) {
    await Share.share({ message: text });
    return 'sheet';
  },
};
