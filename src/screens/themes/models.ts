// One cell of a picker grid: a wallpaper or thermometer style by its id, or a native-ad cell.
interface PickerCell {
  id: number;
  /** The cell holds a native ad instead of a choice. */
  isAd: boolean;
}

export type WallPaperModel = PickerCell;
export type ThermometerModel = PickerCell;

const choice = (id: number): PickerCell => ({ id, isAd: false });
const ad = (id: number): PickerCell => ({ id, isAd: true });

// The two ad cells sit in the fourth and eighth places of both grids.
export const WALLPAPER_CELLS: readonly WallPaperModel[] = [
  choice(1),
  choice(2),
  choice(3),
  ad(10),
  choice(4),
  choice(5),
  choice(6),
  ad(11),
  choice(7),
  choice(8),
];

export const THERMOMETER_CELLS: readonly ThermometerModel[] = [
  choice(0),
  choice(1),
  choice(2),
  ad(10),
  choice(3),
  choice(4),
  choice(5),
  ad(11),
  choice(6),
];
