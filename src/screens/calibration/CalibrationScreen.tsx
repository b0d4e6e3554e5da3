/*
 * Lets the user pick a temperature on two wheels, one for the whole part and one for the tenths,
 * and passes it to the weather provider, which stores the calibration. The two row indexes are the
 * state; the value, the notice and the reset button are derived from them on each render.
 * Scrolling, screen-reader actions and keyboard steps all end in the same index callback, so the
 * ways of turning a wheel cannot disagree. Setting the value is guarded against a second tap and
 * closes the page after the store has succeeded.
 */
import WheelPicker, {
  type PickerItem,
  type RenderItem,
} from '@quidone/react-native-wheel-picker/dest/module/base';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { type AccessibilityActionEvent, Keyboard, Pressable, Text, View } from 'react-native';
import type { RootStackParamList } from '@/common/routes';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { BaseButton } from '@/baseWidgets/BaseButton';
import { keyboardSteps } from '@/baseWidgets/keyboardSteps';
import { PageFrame } from '@/baseWidgets/PageFrame';
import { TempDescriptionModal } from '@/baseWidgets/dialogs/TempDescriptionModal';
import { fontFileName } from '@/baseWidgets/fonts';
import { TextBase } from '@/baseWidgets/TextBase';
import { debugLog, errorText } from '@/platform/debugLog';
import { pop, showToastMessage } from '@/common/functions/navigation';
import { SHADOW } from '@/common/styles';
import { localTrans, localTransWith } from '@/localization/LocalizationManager';
import { useRead } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { DECIMAL_LABELS, integerWheel, rowsOf, selectedValue } from './calibration';
import { MAX_OFFSET, readingAfterCalibration } from '@/provider/calibration';
import { doubleText } from '@/common/functions/text';
import { getTempByUnitC, temperatureDifferenceIn, toCelsius } from '@/common/functions/units';
import type { TemperatureUnit } from '@/models/TemperatureUnit';

/**
 * The caller passes the temperature already in the unit it names; the screen converts to °C just
 * for the notice.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'Calibration'>;

/**
 * Used both as the picker's row height and as the text's line height, which keeps each label in
 * the middle of its row.
 */
const ROW_HEIGHT = 40;

// A wheel row as the library draws it, but like every text of the app it ignores the system
// font size.
const renderWheelRow: RenderItem<PickerItem<number>> = ({ item, itemTextStyle }) => (
  <Text allowFontScaling={false} style={[{ textAlign: 'center' }, itemTextStyle]}>
    {item.label}
  </Text>
);
/**
 * Three rows of 40 need 120, but the box is 100 high and clips, so the middle row shows whole and
 * its neighbours are cut at the outer edge.
 */
const WHEEL_SIZE = 100;
const WHEEL_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * Holds no index of its own: it shows the one it is given and reports a change upwards, so the
 * parent has to store it for the wheel to stay turned.
 */
function Wheel({
  labels,
  index,
  onIndex,
  label,
}: {
  /**
   * Should keep its identity between renders, because the item list is rebuilt whenever it
   * changes.
   */
  labels: readonly string[];
  /**
   * Has to lie between 0 and labels.length − 1, since the spoken label is read from labels at this
   * place.
   */
  index: number;
  onIndex: (index: number) => void;
  /**
   * Spoken before the current row; the two wheels need different ones to be told apart.
   */
  label: string;
}) {
  const { w, h } = useScale();
  const styles = useStyles();
  // An item's value is its row number, not a temperature, so the picker's value and the index are
  // the same thing.
  const items = useMemo<PickerItem<number>[]>(
    () => labels.map((text, row) => ({ value: row, label: text })),
    [labels],
  );
  // Screen readers and keyboards turn the wheel a row at a time, as a slider.
  const step = (by: number) => onIndex(Math.min(labels.length - 1, Math.max(0, index + by)));
  // The wheel's scrolling list is the slider itself, so the one element a keyboard reaches is the
  // one that scrolls; its rows are the slider's picture.
  const slider = {
    accessible: true,
    focusable: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: `${label}: ${labels[index]}`,
    'aria-valuemin': 0,
    'aria-valuemax': labels.length - 1,
    'aria-valuenow': index,
    'aria-valuetext': labels[index],
    accessibilityActions: WHEEL_ACTIONS,
    // WHEEL_ACTIONS offers two names, so anything but increment means one row down. The step stops
    // at the ends: in a wheel of 10 rows, going up from row 9 gives min(9, 10) = 9, with no wrap
    // and no carry into the other wheel.
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) =>
      step(nativeEvent.actionName === 'increment' ? 1 : -1),
    ...keyboardSteps(step),
  };
  return (
    <View style={styles.wheel}>
      <WheelPicker
        data={items}
        value={index}
        onValueChanged={({ item }) => onIndex(item.value)}
        itemHeight={h(ROW_HEIGHT)}
        visibleItemCount={3}
        width={w(WHEEL_SIZE)}
        itemTextStyle={[styles.wheelText, { lineHeight: h(ROW_HEIGHT) }]}
        renderItem={renderWheelRow}
        // The picker hands props it does not know to its list.
        {...(slider as object)}
      />
    </View>
  );
}

// What the screen must say before the value is set: that there is no battery reading to calibrate
// against yet, or that the value lies beyond the largest correction, and what will show instead.
function calibrationNotice(
  weather: WeatherProvider,
  chosen: number,
  unit: TemperatureUnit,
): string | undefined {
  // Comes first because the battery temperature means nothing until one has been measured.
  if (!weather.batteryMeasured) return localTrans('calibration_no_reading');
  // The battery temperature and the largest offset are in °C, so the comparison is made there and
  // converted back for the text.
  const chosenCelsius = toCelsius(chosen, unit);
  const reading = readingAfterCalibration(chosenCelsius, weather.pinTemp);
  // Half of the 0.1 that a wheel step is worth: small rounding differences from the unit
  // conversion raise no notice.
  if (Math.abs(reading - chosenCelsius) < 0.05) return undefined;
  // The limit is a difference and the reading a temperature, so they convert differently: 6 °C
  // becomes 10.8 °F without the 32 added, while 36 °C becomes 96.8 °F.
  return localTransWith('calibration_capped', {
    max: `${doubleText(temperatureDifferenceIn(MAX_OFFSET, unit))} °${unit}`,
    value: `${doubleText(getTempByUnitC(reading, unit))} °${unit}`,
  });
}

// The user states the true room temperature; the app keeps the difference to the battery
// temperature as its calibration offset, so the next estimates match the room.
export function CalibrationScreen({ route }: Props) {
  const styles = useStyles();
  const { temperature, unit } = route.params;
  const weather = useRead(WeatherProvider);
  // Depends on the unit alone, so turning a wheel does not rebuild the labels.
  const { labels } = useMemo(() => integerWheel(unit), [unit]);
  // Kept apart from the state because reset returns to these rows.
  const start = useMemo(() => rowsOf(temperature, unit), [temperature, unit]);
  // useState takes its starting value on the first render only; later changes of the route's
  // parameters do not move the wheels.
  const [integerIndex, setIntegerIndex] = useState(start.integerIndex);
  const [decimalIndex, setDecimalIndex] = useState(start.decimalIndex);
  const [explaining, setExplaining] = useState(false);
  // A ref changes at once, without waiting for a render, so a second tap handled before the next
  // render already sees it.
  const setting = useRef(false);
  const value = selectedValue(integerIndex, decimalIndex, unit);
  // An exact comparison, so turning the wheels back to the opening value disables the reset button
  // again.
  const changed = value !== temperature;
  const notice = calibrationNotice(weather, value, unit);

  // Moves the wheels back and leaves the stored calibration alone.
  const reset = () => {
    setIntegerIndex(start.integerIndex);
    setDecimalIndex(start.decimalIndex);
  };

  const set = async () => {
    // One calibration per opening: a second tap while the first is stored would pop twice.
    if (setting.current) return;
    // Checked before the guard is raised, so a tap made without a reading does not block a later
    // one.
    if (!weather.batteryMeasured) {
      showToastMessage(localTrans('calibration_no_reading'));
      return;
    }
    // Has to be set before the await; during the wait another tap could otherwise start a second
    // store.
    setting.current = true;
    try {
      // The value goes out in the shown unit together with that unit, so the provider does the
      // conversion.
      await weather.calibrate(value, unit);
    } catch (error) {
      debugLog(`Storing the calibration failed: ${errorText(error)}`);
      // Lowered after a failure so the user can try again; the page stays open with the wheels as
      // they were. After a success it stays raised, as the page is closing.
      setting.current = false;
      return;
    }
    // Reached only once the store has succeeded, because the catch block returns.
    showToastMessage(localTrans('temperature_updated_successfully'));
    pop();
  };

  // The outer Pressable just dismisses the keyboard. It is not accessible and takes no focus,
  // because an accessible parent would merge the wheels and buttons into one element for screen
  // readers.
  return (
    <PageFrame
      title={localTrans('scale_calibration')}
      onBack={pop}
      imageActionRight="assets/icons/info_circle.svg"
      onTabActionRight={() => setExplaining(true)}
      labelActionRight={localTrans('how_it_work')}
      sizeIconRight={24}
    >
      <Pressable
        style={styles.rest}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={Keyboard.dismiss}
      >
        <View style={styles.card}>
          <TextBase text={localTrans('select_temperature')} size={14} align="center" />
        </View>
        <View style={styles.wheels}>
          <Wheel
            labels={labels}
            index={integerIndex}
            onIndex={setIntegerIndex}
            label={localTrans('select_temperature')}
          />
          <View style={styles.point} />
          <Wheel
            labels={DECIMAL_LABELS}
            index={decimalIndex}
            onIndex={setDecimalIndex}
            label={`${localTrans('select_temperature')} .`}
          />
          <TextBase text={`°${unit}`} size={18} weight="600" color={palette.text.reading} />
        </View>
        {notice !== undefined && (
          <View style={styles.notice} accessible accessibilityRole="alert">
            <TextBase text={notice} size={12} color={palette.text.warning} align="center" />
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localTrans('reset')}
          accessibilityState={{ disabled: !changed }}
          disabled={!changed}
          onPress={reset}
          style={[styles.reset, changed ? styles.resetEnabled : styles.resetDisabled]}
        >
          <TextBase
            text={localTrans('reset')}
            weight="600"
            color={changed ? palette.accent.violet : palette.text.hint}
          />
        </Pressable>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localTrans('cancel')}
            onPress={pop}
            style={styles.cancel}
          >
            <TextBase text={localTrans('cancel')} weight="600" color={palette.accent.violet} />
          </Pressable>
          <View style={styles.setButton}>
            <BaseButton text={localTrans('set')} onTap={() => void set()} />
          </View>
        </View>
      </Pressable>
      <TempDescriptionModal
        visible={explaining}
        title={localTrans('how_it_work')}
        message={localTrans('if_you_feel')}
        onDismiss={() => setExplaining(false)}
      />
    </PageFrame>
  );
}

/**
 * The reset button has the same border width in both states; when disabled the border takes the
 * background's colour, so the button does not change size. Cancel and set both have flex 1 and
 * share the row equally.
 */
const useStyles = scaledStyles(({ w, h, sp }) => ({
  rest: { flex: 1 },
  card: {
    marginHorizontal: w(16),
    marginTop: h(8),
    padding: w(16),
    borderRadius: sp(12),
    backgroundColor: palette.surface.card,
    ...SHADOW.itemSettingShadow,
  },
  wheels: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: h(28),
    gap: w(8),
  },
  wheel: {
    width: w(WHEEL_SIZE),
    height: h(WHEEL_SIZE),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  wheelText: {
    fontFamily: fontFileName('Poppins', '600'),
    fontSize: sp(18),
    color: palette.text.reading,
  },
  point: { width: w(6), height: w(6), borderRadius: w(3), backgroundColor: palette.accent.navy },
  reset: {
    alignSelf: 'center',
    paddingHorizontal: w(32),
    paddingVertical: h(10),
    borderRadius: sp(22),
    borderWidth: 1.5,
  },
  resetEnabled: { backgroundColor: palette.surface.card, borderColor: palette.accent.violet },
  resetDisabled: {
    backgroundColor: palette.surface.disabled,
    borderColor: palette.surface.disabled,
  },
  actions: {
    flexDirection: 'row',
    gap: w(12),
    paddingHorizontal: w(16),
    marginTop: h(28),
    alignItems: 'center',
  },
  cancel: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: h(10),
    borderRadius: sp(22),
    borderWidth: 2,
    borderColor: palette.accent.violet,
    backgroundColor: palette.surface.card,
  },
  setButton: { flex: 1 },
  notice: { marginHorizontal: w(24), marginBottom: h(16) },
}));
