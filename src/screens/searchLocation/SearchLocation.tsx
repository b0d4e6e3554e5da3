import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, TextInput, View } from 'react-native';
import type { RootStackParamList } from '@/common/routes';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { DetailScaffold } from '@/baseWidgets/DetailScaffold';
import { useFontStyle } from '@/baseWidgets/typeface';
import { LoadingWidget } from '@/baseWidgets/LoadingWidget';
import { NoInternet } from '@/baseWidgets/NoInternet';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource } from '@/common/assets';
import { debugLog, errorText } from '@/platform/debugLog';
import { pop, showToastMessage } from '@/common/functions/navigation';
import { localTrans, localTransWith } from '@/localization/LocalizationManager';
import { isValidPosition, type GeoPosition } from '@/models/GeoPosition';
import { location } from '@/platform/location';
import { AppProvider } from '@/provider/AppProvider';
import { useRead, useWatch } from '@/provider/holders';
import type { RecentPlace } from '@/provider/recentPlaces';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { coordinatesText, repeatedLabels, type LocationSearch } from './LocationSearch';
import {
  chosenPlaceCallback,
  forgetChosenPlaceCallback,
} from '@/common/functions/naviagteChooseAddress';
import { useLocationSearch } from './useLocationSearch';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchLocation'>;

// Whether the search may use the device position. A switched-off location service is recorded in
// the app state as a denied permission; a denied permission is asked for once. The answers
// themselves are not recorded: the home screen keeps its own account of the permission.
async function mayUseDevicePosition(app: AppProvider): Promise<boolean> {
  if (!(await location.isServiceEnabled())) {
    app.updateLocationPermission('denied');
    return false;
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  return permission !== 'denied' && permission !== 'deniedForever';
}

// A chosen place is taken as of the moment it is chosen.
function chosenPosition(latitude: number, longitude: number): GeoPosition {
  return { latitude, longitude, timestamp: Date.now() };
}

// Keeps the screen at the tallest height it has been laid out at, so an opening keyboard covers
// the bottom of the screen instead of squeezing it.
function KeepsTallestHeight({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const [tallest, setTallest] = useState<number | undefined>(undefined);
  return (
    <View
      style={styles.clip}
      onLayout={({ nativeEvent }) => {
        const { height } = nativeEvent.layout;
        setTallest((before) => (before === undefined || height > before ? height : before));
      }}
    >
      <View style={tallest === undefined ? styles.fill : { height: tallest }}>{children}</View>
    </View>
  );
}

// Only Android shrinks the app's view while the keyboard is up; iOS and the browsers lay the
// keyboard over it, and a browser window may really get smaller.
const KeyboardOverlays =
  Platform.OS === 'android'
    ? KeepsTallestHeight
    : ({ children }: { children: ReactNode }) => <>{children}</>;

interface PlaceRowProps {
  place: LocationSearch | RecentPlace;
  /** Another row of the list has the same label: this one also shows its coordinates. */
  repeated: boolean;
  onChoose: () => void;
  /** A recent place's row has a button that forgets it. */
  onRemove?: () => void;
}

function PlaceRow({ place, repeated, onChoose, onRemove }: PlaceRowProps) {
  const styles = useStyles();
  const coordinates = repeated ? coordinatesText(place.latitude, place.longitude) : undefined;
  const label = coordinates === undefined ? place.address : `${place.address}, ${coordinates}`;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onChoose}
        style={styles.rowChoice}
      >
        <Image
          source={assetSource(
            onRemove ? 'assets/icons/ic_clock.svg' : 'assets/icons/ic_location_grey.svg',
          )}
          style={styles.rowIcon}
          accessible={false}
          accessibilityLabel=""
        />
        <View style={styles.rowText}>
          <TextBase text={place.address} numberOfLines={1} />
          {coordinates !== undefined && (
            <TextBase
              text={coordinates}
              size={12}
              color={palette.text.secondary}
              numberOfLines={1}
            />
          )}
        </View>
      </Pressable>
      {onRemove && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localTransWith('remove_recent_place', { place: label })}
          onPress={onRemove}
          style={styles.remove}
        >
          <Image
            source={assetSource('assets/icons/close_black.svg')}
            style={styles.removeIcon}
            accessible={false}
            accessibilityLabel=""
          />
        </Pressable>
      )}
    </View>
  );
}

interface PlaceRowsProps<T> {
  places: readonly T[];
  onChoose: (place: T) => void;
  onRemove?: (place: T) => void;
}

// The rows of a list of places, the places with the same label told apart by their coordinates.
function PlaceRows<T extends LocationSearch | RecentPlace>({
  places,
  onChoose,
  onRemove,
}: PlaceRowsProps<T>) {
  const repeated = repeatedLabels(places);
  return places.map((place, index) => (
    <PlaceRow
      key={`${index}:${place.latitude},${place.longitude}`}
      place={place}
      repeated={repeated.has(place.address)}
      onChoose={() => onChoose(place)}
      onRemove={onRemove && (() => onRemove(place))}
    />
  ));
}

// Where the user picks the place the app shows: a place found by name, or the device's own
// position. The choice is adopted by WeatherProvider, and the screen that opened the search hears
// of it through the callback it left.
export function SearchLocation({ route }: Props) {
  const styles = useStyles();
  // What the user types is drawn in the typeface of the language on show, like the app's texts.
  const inputFont = useFontStyle('Poppins', '400');
  const app = useRead(AppProvider);
  const weather = useRead(WeatherProvider);
  const noInternet = useWatch(AppProvider, (holder) => holder.noInternet);
  const chooser = route.params?.chooser;
  useEffect(() => () => forgetChosenPlaceCallback(chooser), [chooser]);
  const { results, searching, nothingFound, onTextChanged } = useLocationSearch();
  const recentPlaces = useWatch(AppProvider, (holder) => holder.recentPlaces);
  useEffect(() => void app.loadRecentPlaces(), [app]);
  // The field's own text: the recent places show while it is empty, without waiting for a search.
  const [fieldText, setFieldText] = useState('');
  const fieldEmpty = fieldText.trim() === '';
  const [locating, setLocating] = useState(false);
  const field = useRef<TextInput>(null);
  // The screen closes once per opening, however often the user taps on the way out.
  const leaving = useRef(false);
  // Whether the screen is still open: the user may go back while the device looks for its position.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // The opener's callback is taken when the user chooses: it is forgotten when the screen goes.
  const choose = (latitude: number, longitude: number, callback = chosenPlaceCallback(chooser)) => {
    const position = chosenPosition(latitude, longitude);
    void weather.updateCurrentPosition(position);
    callback?.(position);
  };

  // A found place or a recent one: adopted, remembered as the newest recent place, and the
  // screen closes.
  const choosePlace = (place: LocationSearch | RecentPlace) => {
    if (leaving.current) return;
    leaving.current = true;
    choose(place.latitude, place.longitude);
    void app.rememberRecentPlace(place);
    pop();
  };

  const chooseCurrentLocation = async () => {
    if (leaving.current) return;
    leaving.current = true;
    field.current?.blur();
    const callback = chosenPlaceCallback(chooser);
    try {
      if (await mayUseDevicePosition(app)) {
        setLocating(true);
        try {
          const position = await location.getCurrentPosition();
          if (!isValidPosition(position)) {
            throw new Error(
              `the device gave a point off the earth: ${position.latitude}, ${position.longitude}`,
            );
          }
          choose(position.latitude, position.longitude, callback);
        } catch (error) {
          debugLog(`Getting the current location failed: ${errorText(error)}`);
        } finally {
          setLocating(false);
        }
      } else {
        showToastMessage(localTrans('location_permission_disable'));
      }
    } catch (error) {
      debugLog(`Using the current location failed: ${errorText(error)}`);
    }
    // Gone back already: closing now would close the screen beneath instead.
    if (open.current) pop();
  };

  const column = noInternet ? (
    <NoInternet />
  ) : (
    <>
      {/* The field keeps its own taps from the tap-outside handler around the screen. */}
      <View style={styles.field} onStartShouldSetResponder={() => true}>
        <Image
          source={assetSource('assets/icons/ic_search_location.svg')}
          style={styles.fieldIcon}
          accessible={false}
          accessibilityLabel=""
        />
        <TextInput
          ref={field}
          autoFocus
          allowFontScaling={false}
          onChangeText={(text) => {
            setFieldText(text);
            onTextChanged(text);
          }}
          placeholder={localTrans('your_location')}
          placeholderTextColor={palette.text.hint}
          role="searchbox"
          accessibilityLabel={localTrans('search_location')}
          numberOfLines={1}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          style={[styles.input, inputFont]}
        />
      </View>
      {searching || locating ? (
        <View style={styles.loading}>
          <LoadingWidget />
        </View>
      ) : fieldEmpty ? null : nothingFound ? (
        <View style={styles.noData}>
          <TextBase text={localTrans('no_data_search')} size={13} align="center" />
        </View>
      ) : (
        <PlaceRows places={results} onChoose={choosePlace} />
      )}
      {(results.length === 0 || fieldEmpty) && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localTrans('current_location')}
          onPress={() => void chooseCurrentLocation()}
          style={styles.currentLocation}
        >
          <Image
            source={assetSource('assets/icons/ic_location_grey.svg')}
            style={styles.currentLocationIcon}
            accessible={false}
            accessibilityLabel=""
          />
          <TextBase text={localTrans('current_location')} />
        </Pressable>
      )}
      {fieldEmpty && !searching && !locating && recentPlaces.length > 0 && (
        <>
          <View style={styles.recentTitle}>
            <TextBase
              text={localTrans('recent_places')}
              size={13}
              weight="500"
              color={palette.text.secondary}
            />
          </View>
          <PlaceRows
            places={recentPlaces}
            onChoose={choosePlace}
            onRemove={(place) => void app.removeRecentPlace(place)}
          />
        </>
      )}
    </>
  );

  return (
    <KeyboardOverlays>
      {/* A tap anywhere outside the field closes the keyboard. */}
      <View
        style={styles.fill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={Keyboard.dismiss}
      >
        <DetailScaffold title={localTrans('search_location')} back="previous" banner="inCard">
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={noInternet ? styles.centred : styles.column}
          >
            {column}
          </ScrollView>
        </DetailScaffold>
      </View>
    </KeyboardOverlays>
  );
}

const useStyles = scaledStyles(({ w, h, sp }) => ({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  column: { paddingTop: h(16), paddingBottom: h(16) },
  centred: { flexGrow: 1, alignItems: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(48),
    marginHorizontal: w(16),
    paddingHorizontal: w(12),
    borderRadius: 30,
    borderWidth: 2,
    borderColor: palette.accent.violet,
  },
  fieldIcon: { width: w(24), height: w(24), marginRight: w(8) },
  input: {
    flex: 1,
    height: '100%',
    padding: 0,
    fontSize: sp(14),
    color: palette.text.primary,
    // No focus ring on the web: the field's own border shows where it is.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  loading: { paddingVertical: h(24) },
  noData: { paddingVertical: h(24), paddingHorizontal: w(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    borderBottomWidth: 0.5,
    borderBottomColor: palette.border.field,
  },
  rowChoice: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) },
  rowIcon: { width: w(20), height: w(20), marginRight: w(8) },
  rowText: { flex: 1 },
  remove: {
    width: w(40),
    height: w(40),
    marginRight: -w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: w(16), height: w(16) },
  recentTitle: { marginHorizontal: w(16), marginTop: h(24), marginBottom: h(4) },
  currentLocation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: h(40),
    marginHorizontal: w(16),
    marginTop: h(16),
    borderWidth: 1,
    borderColor: palette.border.field,
    borderRadius: 5,
  },
  currentLocationIcon: { width: w(20), height: w(20), marginRight: w(8) },
}));
