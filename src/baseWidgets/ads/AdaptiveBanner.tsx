import { View } from 'react-native';

// The bottom banner slot. A banner takes no space before it has loaded, and this build has no
// AdMob integration to load one.
export function AdaptiveBanner() {
  return <View accessible={false} />;
}
