/*
 * Draws one choice of the wallpaper grid as a radio cell that reports its id through onTap and
 * keeps no selection of its own. The mark follows selectedId, so it moves only when the parent
 * renders the cell again with another id.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';
import { assetSource } from '@/common/assets';
import { getConfigWallpaper } from '@/common/functions/wallpapers';
import { localTrans } from '@/localization/LocalizationManager';
import { AdCell } from './AdCell';
import { CellFrame, WALLPAPER_BORDER } from './CellFrame';

interface WallpaperItemProps {
  id: number;
  selectedId: number;
  isAd: boolean;
  onTap: (id: number) => void;
}

// One cell of the wallpaper grid: the wallpaper's picture covering the cell from its top, or an
// ad cell.
export function WallpaperItem({ id, selectedId, isAd, onTap }: WallpaperItemProps) {
  const selected = id === selectedId;
  // Returning here keeps an ad's id, such as 10, from reaching getConfigWallpaper, which is asked
  // for choices only. An ad cell has no onTap, so it cannot become the selection.
  if (isAd) return <AdCell selected={selected} />;
  return (
    <Pressable
      style={styles.cell}
      accessibilityRole="radio"
      accessibilityLabel={`${localTrans('themes_setting')} ${id}`}
      aria-checked={selected}
      onPress={() => onTap(id)}
    >
      <CellFrame selected={selected} border={WALLPAPER_BORDER}>
        <Image
          testID="wallpaper-picture"
          source={assetSource(getConfigWallpaper(id).picture)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="top"
          accessible={false}
          accessibilityLabel=""
        />
      </CellFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({ cell: { flex: 1 } });
