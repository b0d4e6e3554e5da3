// The libraries home draws its pictures and messages with, in a download between the app's frame
// and the app's code (see appLibraries).
import 'react-native-svg';
import 'expo-image';
import 'react-native-toast-message';

export const loadAppCode = () => import('@/main');
