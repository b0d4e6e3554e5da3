import { CellFrame, WALLPAPER_BORDER } from './CellFrame';
import { NativeAdPlaceholder } from './NativeAdPlaceholder';

// A native-ad cell of either grid: bordered like a wallpaper cell, and not a choice, so it does
// not react to taps.
export function AdCell({ selected }: { selected: boolean }) {
  return (
    <CellFrame selected={selected} border={WALLPAPER_BORDER}>
      <NativeAdPlaceholder />
    </CellFrame>
  );
}
