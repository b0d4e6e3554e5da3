import { Linking, Share } from 'react-native';
import type { ExternalApps } from './types';

// The phone's link opener and share sheet. Linking rejects when no application takes the address.
// React Native's share sheet carries text, not files: a file goes as its text, under its name as
// the title (the mail and notes applications take it as the message).
export const externalApps: ExternalApps = {
  async openUrl(address) {
    await Linking.openURL(address);
  },
  async share(text) {
    await Share.share({ message: text });
    return 'sheet';
  },
  async shareFile({ name, text }) {
    await Share.share({ message: text, title: name }, { subject: name, dialogTitle: name });
    return 'sheet';
  },
};
