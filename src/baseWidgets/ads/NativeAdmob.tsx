import { View } from 'react-native';
import { useScale } from '@/theme/scale';

interface NativeAdmobProps {
  templateType?: 'small' | 'medium';
  /** Show nothing until an ad has loaded, instead of reserving its place. */
  hideWhileLoading?: boolean;
}

// A native ad slot inside a screen. This build has no AdMob integration, so no ad ever loads: the
// slot stays in its not-loaded form, nothing or a reserved empty area.
export function NativeAdmob({
  templateType = 'medium',
  hideWhileLoading = false,
}: NativeAdmobProps) {
  const { width } = useScale();
  if (hideWhileLoading) return null;
  return (
    <View accessible={false} style={{ width, height: templateType === 'small' ? 110 : 310 }} />
  );
}
