import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { AdaptiveBanner } from '@/baseWidgets/ads/AdaptiveBanner';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { BaseButton } from '@/baseWidgets/BaseButton';
import { PageFrame } from '@/baseWidgets/PageFrame';
import { SHADOW } from '@/common/styles';
import { pop, popToFirst, showToastMessage } from '@/common/functions/navigation';
import { localTrans } from '@/localization/LocalizationManager';

// The grid's space around it, between its columns and between its rows.
const GRID_PADDING = 16;
const COLUMN_GAP = 8;
const ROW_GAP = 8;
// The grid ends this far above the card's bottom, so the apply button leaves its last row clear.
const GRID_BOTTOM = 72;
const COLUMNS = 2;

// The cells in rows of two, in order; an odd last cell stays in the left column.
function rowsOf<Cell>(cells: readonly Cell[]): [Cell, ...Cell[]][] {
  const rows: [Cell, ...Cell[]][] = [];
  for (let start = 0; start < cells.length; start += COLUMNS) {
    rows.push(cells.slice(start, start + COLUMNS) as [Cell, ...Cell[]]);
  }
  return rows;
}

interface ThemePickerProps<Cell extends { id: number }> {
  title: string;
  cells: readonly Cell[];
  /** A cell's width divided by its height. */
  cellAspectRatio: number;
  renderCell: (cell: Cell) => ReactNode;
  /** The id marked on the screen and the one the app uses now. */
  selectedId: number;
  appliedId: number;
  /** Makes the marked id the app's. */
  apply: (id: number) => void;
}

// The frame both pickers share: the app bar, and on a white card the two-column grid of cells,
// the apply button over the grid's lower edge and the banner slot. Applying says so and returns
// to the home screen; leaving keeps what was applied, and says so when another cell was marked.
export function ThemePicker<Cell extends { id: number }>({
  title,
  cells,
  cellAspectRatio,
  renderCell,
  selectedId,
  appliedId,
  apply,
}: ThemePickerProps<Cell>) {
  const styles = useStyles();
  const onApply = () => {
    apply(selectedId);
    showToastMessage(localTrans('update_success'));
    popToFirst();
  };
  const onBack = () => {
    if (selectedId !== appliedId) showToastMessage(localTrans('change_not_apply'));
    pop();
  };
  return (
    <PageFrame title={title} onBack={onBack} topSpace={16}>
      <View style={styles.card}>
        <View style={styles.content}>
          <ScrollView
            style={styles.grid}
            contentContainerStyle={styles.gridContent}
            accessibilityRole="radiogroup"
            accessibilityLabel={title}
          >
            {rowsOf(cells).map((row) => (
              <View key={row[0].id} style={styles.row}>
                {row.map((cell) => (
                  <View key={cell.id} style={[styles.cell, { aspectRatio: cellAspectRatio }]}>
                    {renderCell(cell)}
                  </View>
                ))}
                {row.length < COLUMNS && <View style={styles.cell} />}
              </View>
            ))}
          </ScrollView>
          <View style={styles.apply}>
            <BaseButton text={localTrans('apply')} onTap={onApply} />
          </View>
        </View>
        <AdaptiveBanner />
      </View>
    </PageFrame>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  card: {
    flex: 1,
    paddingTop: 12,
    backgroundColor: palette.surface.card,
    borderTopLeftRadius: 48,
    borderTopRightRadius: 48,
    ...SHADOW.itemSettingShadow,
  },
  content: { flex: 1 },
  grid: { flex: 1, marginBottom: h(GRID_BOTTOM) },
  gridContent: { padding: h(GRID_PADDING), rowGap: h(ROW_GAP) },
  row: { flexDirection: 'row', columnGap: w(COLUMN_GAP) },
  cell: { flex: 1 },
  apply: { position: 'absolute', left: w(16), right: w(16), bottom: h(16) },
}));
