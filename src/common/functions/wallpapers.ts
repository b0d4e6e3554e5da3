/*
 * Maps a wallpaper index to its background picture and accent colour through a fixed table.
 */
import type { PicturePath } from '@/common/assets';

export interface WallPaperSetting {
  /** Opaque ARGB. */
  accentColor: number;
  picture: PicturePath;
}

/**
 * The keys run from 1 to 8, so 0 is not an entry. Entry 1 has to stay, because it is also the
 * fallback.
 */
const WALLPAPERS: Record<number, WallPaperSetting> = {
  1: { picture: 'assets/images/background/bgr1.webp', accentColor: 0xffe2e2e2 },
  2: { picture: 'assets/images/background/bgr2.webp', accentColor: 0xfff7e8eb },
  3: { picture: 'assets/images/background/bgr3.webp', accentColor: 0xffd8dcc9 },
  4: { picture: 'assets/images/background/bgr4.webp', accentColor: 0xfff4e2c1 },
  5: { picture: 'assets/images/background/bgr5.webp', accentColor: 0xffd3e9ed },
  6: { picture: 'assets/images/background/bgr6.webp', accentColor: 0xffeeebe5 },
  7: { picture: 'assets/images/background/bgr7.webp', accentColor: 0xfff6f5f5 },
  8: { picture: 'assets/images/background/bgr8.webp', accentColor: 0xfff6f5f5 },
};

// The picture and accent colour of a wallpaper; any other index is the first wallpaper.
export function getConfigWallpaper(index: number): WallPaperSetting {
  // An index such as 0 or 9 finds nothing and gives entry 1. The table's own object is returned,
  // so changing it would change what later calls get.
  return WALLPAPERS[index] ?? (WALLPAPERS[1] as WallPaperSetting);
}
