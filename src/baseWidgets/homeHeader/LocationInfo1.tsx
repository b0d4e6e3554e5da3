import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { AnimationButton } from '@/baseWidgets/AnimationButton';
import { TextBase } from '@/baseWidgets/TextBase';
import { UpdatedAt } from '@/baseWidgets/UpdatedAt';
import { assetSource } from '@/common/assets';
import { settings } from '@/config/settings';
import { localTrans } from '@/localization/LocalizationManager';
import { useWatch } from '@/provider/holders';
import { naviagteChooseAddress } from '@/common/functions/naviagteChooseAddress';
import { WeatherProvider } from '@/provider/WeatherProvider';

// Shown, in every language, while no address is known.
const NO_ADDRESS = 'Location has not been determined';

const APP_TITLE = `${settings.appName} `;

// The place search opens from the address line, with nothing to tell afterwards.
function openLocationSearch(): void {
  naviagteChooseAddress();
}

// The app's name and, under it, the address of the current place (a tap opens the place search),
// or the loading text while the place or its address is being found; under the address, when the
// forecast on show was fetched.
export function LocationInfo1() {
  const styles = useStyles();
  const homeLoading = useWatch(WeatherProvider, (holder) => holder.homeLoading);
  const address = useWatch(WeatherProvider, (holder) => holder.address);
  const addressLoading = useWatch(WeatherProvider, (holder) => holder.addressLoading);
  const updatedAt = useWatch(WeatherProvider, (holder) =>
    holder.weatherLoading ? undefined : holder.fetchedAt('call_api_full_weather'),
  );
  const text = address === '' ? NO_ADDRESS : address;
  return (
    <View style={styles.column}>
      {/* The app's name, the same in every language. */}
      <TextBase text={APP_TITLE} size={20} weight="700" color={palette.text.primary} />
      {addressLoading || homeLoading ? (
        <TextBase text={localTrans('loading')} color={palette.text.body} />
      ) : (
        <View style={styles.line}>
          <PlaceButton text={text} />
          {updatedAt !== undefined && (
            <UpdatedAt at={updatedAt} color={palette.text.address} align="left" />
          )}
        </View>
      )}
    </View>
  );
}

// The address with its marker and arrow; a tap opens the place search. Its own component, so a
// new "Updated" time under it leaves it as it is.
const PlaceButton = memo(function PlaceButton({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <AnimationButton
      accessibilityLabel={text}
      onTap={openLocationSearch}
      child={
        <View style={styles.row}>
          <Image
            source={assetSource('assets/icons/ic_marker_location.svg')}
            tintColor={palette.accent.violetVivid}
            style={styles.marker}
            accessible={false}
            accessibilityLabel=""
          />
          <TextBase text={text} size={12} color={palette.text.address} numberOfLines={1} />
          <Image
            source={assetSource('assets/icons/ic_arrow_right.svg')}
            style={styles.arrow}
            accessible={false}
            accessibilityLabel=""
          />
        </View>
      }
    />
  );
});

const useStyles = scaledStyles(({ w }) => ({
  column: { alignItems: 'flex-start', flexShrink: 1 },
  line: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: w(260) },
  marker: { width: 14, height: 14 },
  arrow: { width: 14, height: 14 },
}));
