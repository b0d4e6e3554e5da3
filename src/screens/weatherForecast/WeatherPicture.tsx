import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import { assetSource, type PicturePath } from '@/common/assets';
import { debugLog } from '@/platform/debugLog';

// Every icon and background getWeatherInfoV2 can name. It hands out plain paths, so a path is
// checked against this list before it is drawn.
const WEATHER_PICTURES: ReadonlySet<string> = new Set<PicturePath>([
  'assets/images/broken_clouds.png',
  'assets/images/clear_day.png',
  'assets/images/clear_night.png',
  'assets/images/few_cloud.png',
  'assets/images/fog.png',
  'assets/images/mainly_clear_day.png',
  'assets/images/mainly_clear_night.png',
  'assets/images/rain_heavy.png',
  'assets/images/shower_rain.png',
  'assets/images/snow.png',
  'assets/images/thunderstorm.png',
  'assets/images/image_v2/bg_broken_cloud_day.png',
  'assets/images/image_v2/bg_broken_cloud_night.png',
  'assets/images/image_v2/bg_clear_day.png',
  'assets/images/image_v2/bg_clear_night.png',
  'assets/images/image_v2/bg_few_cloud_day.png',
  'assets/images/image_v2/bg_few_cloud_night.png',
  'assets/images/image_v2/bg_fog_day.png',
  'assets/images/image_v2/bg_fog_night.png',
  'assets/images/image_v2/bg_rain.png',
  'assets/images/image_v2/bg_scattered_cloud_day.png',
  'assets/images/image_v2/bg_scattered_cloud_night.png',
  'assets/images/image_v2/bg_snow_day.png',
  'assets/images/image_v2/bg_snow_night.png',
  'assets/images/image_v2/bg_thunderstorm.png',
  'assets/images/image_v2/bg_thunderstorm_rain.png',
]);

const isWeatherPicture = (path: string): path is PicturePath => WEATHER_PICTURES.has(path);

// Unknown paths already reported, so a redrawing screen logs each once.
const reported = new Set<string>();

// The bundled picture of a weather icon or background path; nothing for a path the app does not
// ship.
function weatherPictureSource(path: string): number | undefined {
  if (isWeatherPicture(path)) return assetSource(path);
  if (!reported.has(path)) {
    reported.add(path);
    debugLog(`No weather picture ships under ${path}`);
  }
  return undefined;
}

interface WeatherPictureProps {
  path: string;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
}

// A weather icon or background by the path getWeatherInfoV2 gave; decorative, since the
// description next to it says the same.
export function WeatherPicture({ path, style, contentFit }: WeatherPictureProps) {
  const source = weatherPictureSource(path);
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      accessible={false}
      accessibilityLabel=""
    />
  );
}
