// The libraries the app's frame and home draw with, in a download of their own before the app's
// code: the page starts them in one task and the app's code in the next, so neither holds the
// page for as long as both would. The app's code is imported from here so that it leaves these
// libraries to this download.
import '@react-navigation/native';
import '@react-navigation/native-stack';
import 'react-native-safe-area-context';
import 'react-native-svg';
import 'expo-image';
import 'react-native-toast-message';

export const loadApp = () => import('@/main');
