import { useEffect, useState } from 'react';
import { localTrans } from '@/localization/LocalizationManager';
import { AppProvider } from '@/provider/AppProvider';
import { useRead, useWatch } from '@/provider/holders';
import { WALLPAPER_CELLS } from './models';
import { ThemePicker } from './ThemePicker';
import { WallpaperItem } from './WallpaperItem';

// Width to height of a wallpaper cell.
const CELL_ASPECT_RATIO = 8 / 11;

// The home screen's background picker: the current wallpaper is marked, a tap marks another, and
// only the apply button makes it the home screen's.
export function WallpaperScreen() {
  const app = useRead(AppProvider);
  const applied = useWatch(AppProvider, (holder) => holder.wallpaperIndex);
  const [selectedId, chooseWallpaper] = useState(1);

  useEffect(() => {
    let open = true;
    void app.storedWallpaper().then((id) => {
      if (open) chooseWallpaper(id);
    });
    return () => {
      open = false;
    };
  }, [app]);

  return (
    <ThemePicker
      title={localTrans('themes_setting')}
      cells={WALLPAPER_CELLS}
      cellAspectRatio={CELL_ASPECT_RATIO}
      renderCell={({ id, isAd }) => (
        <WallpaperItem id={id} selectedId={selectedId} isAd={isAd} onTap={chooseWallpaper} />
      )}
      selectedId={selectedId}
      appliedId={applied}
      apply={(id) => app.chooseWallpaper(id)}
    />
  );
}
