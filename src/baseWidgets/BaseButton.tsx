import { GradientButton } from './GradientButton';
import { useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';

interface BaseButtonProps {
  onTap: () => void;
  text: string;
  /** While set, the button says it is working and takes no taps. */
  busy?: boolean;
}

// The app's main action button: as wide as its place, a violet gradient, a tick before the text.
export function BaseButton({ onTap, text, busy }: BaseButtonProps) {
  const { w, h, sp } = useScale();
  return (
    <GradientButton
      label={text}
      onPress={onTap}
      busy={busy}
      colors={palette.gradient.soft}
      labelColor={palette.text.onSoftButton}
      labelSize={16}
      radius={sp(22)}
      paddingVertical={h(10)}
      paddingHorizontal={0}
      icon={{ path: 'assets/icons/ic_check_white.png', size: w(24), gap: w(8) }}
    />
  );
}
