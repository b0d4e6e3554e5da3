import { NativeAdmob } from '@/baseWidgets/ads/NativeAdmob';
import { CellFrame, WALLPAPER_BORDER } from './CellFrame';
import { NativeAdPlaceholder } from './NativeAdPlaceholder';

// A native-ad cell of either grid: bordered like a wallpaper cell, and not a choice, so it does
// not react to taps. Until its ad has loaded it keeps its place for it.
export function AdCell({ selected }: { selected: boolean }) {
  return (
    <CellFrame selected={selected} border={WALLPAPER_BORDER}>
      <NativeAdmob
        templateType="medium"
        height={200}
        padding={8}
        whileLoading={<NativeAdPlaceholder />}
      />
    </CellFrame>
  );
}
