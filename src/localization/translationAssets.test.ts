/*
 * Reads the language tables straight from disk, without the app's loader, and holds them against
 * the key list below and against the English table. The checks across keys gather the offending
 * entries in a list and expect that list to be empty, so a failure shows which texts are at fault.
 * English is the yardstick for the checks on untranslated texts and placeholders, and so is left
 * out of their languages.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { placeholdersOf } from './placeholders';

// Every key a screen looks up. Each language table has exactly these keys.
const KEYS =
  `16_forecast ad_space air_quality allow apply april august average_visibility back back_again_exit
calibration_capped calibration_no_reading cancel cautions_advised change_language_success
change_not_apply clear close compass compass_e compass_n compass_ne compass_nw compass_s compass_se
compass_sw compass_w contact_us contact_us_content copied_to_clipboard current_location
data_not_available december disable_mobile_data drizzle_dense drizzle_light drizzle_moderate
enable_location enjoy_app feature_coming_soon february feels_like few_clouds fog
freezing_drizzle_dense freezing_drizzle_light freezing_rain_heavy freezing_rain_light fri good
good_visibility hazardous heading_error heavy_snow hide_thermometer hourly_forecast how_it_work
how_it_work_home how_it_work_web how_to_add_widget humidity if_like_app if_you_feel indoor
intro_content_1 intro_content_2 intro_title_1 intro_title_2 january july june language_not_loaded
languages load_failed load_failed_message loading location_denied_forever
location_permission_disable low_visibility mainly_clear march may measuring moderate moderate_snow
mon more_app next no_battery_reading no_data_place no_data_place_message no_data_search
no_pollen_data_message no_sensors no_wave_data_message not_granted_location notice november now
october ok outdoor overcast_clouds please_rate please_select_star pollen pollen_advice_high
pollen_advice_low pollen_advice_moderate precipitation precipitation_warn previous privacy
privacy_choices rain_heavy rain_moderate rain_showers_moderate rain_showers_slight
rain_showers_violent rain_slight recent_places reload remove_recent_place
request_location_permission reset reset_and_restart retry sat scale_calibration search_location
screen_unavailable screen_unavailable_message select_language select_temperature send september set
settings share_app simulated slight_snow
snow_fall snow_showers_heavy snow_showers_slight snow_warning star_rating_one star_rating_other
start start_failed start_failed_message step_1 step_2 step_3 step_4 step_n_of_total sun sun_rise
sun_set sun_time tap_star temperature_updated_successfully thanks_rate_app themes_setting
thermometers thunderstorm thunderstorm_heavy thunderstorm_slight thur today tues turn_on_mobile_data
unhealthy update_success updated_at_time uv_index very_low_visibility very_unhealthy visibility warning wave
wave_warning weather_forecast weather_forecast_inline weather_radar wed widget_setting widgets wind
wind_warning your_location
task_list_title notification_channel notification_title notification_body open_app_to_load
widget_one_day_label widget_multi_day_label widget_indoor_outdoor_label widget_as_of widget_previews
home_log home_log_open home_log_day home_log_week home_log_month home_log_last_day home_log_last_week
home_log_last_month home_log_no_readings home_log_no_readings_of home_log_from_to
home_log_today_indoor home_log_lowest home_log_average home_log_highest home_log_outdoor_average
home_log_difference home_log_empty_title home_log_empty_message home_log_simulated
home_log_how_it_fills home_log_export csv_time csv_place csv_latitude csv_longitude csv_air_quality
csv_pollen_level file_downloaded share_failed list_separator fresh_air_title fresh_air_checking
fresh_air_unknown fresh_air_unhealthy_air fresh_air_high_pollen fresh_air_storm fresh_air_freezing
fresh_air_wet fresh_air_hot_outside fresh_air_humid fresh_air_cooler_than_room fresh_air_mild
fresh_air_chilly fresh_air_good_until fresh_air_best_between fresh_air_no_window
fresh_air_not_checked fresh_air_rough_guess fresh_air_input_indoor fresh_air_input_humidity
fresh_air_input_air_quality fresh_air_input_pollen fresh_air_input_wind`
    .split(/\s+/)
    .sort();

// Words that several languages write as English does, the compass points of the Romance
// languages and the names of the coordinates among them, and the comma between the items of a list.
const SHARED_WORDS = new Set([
  'OK',
  'Pollen',
  'Widgets',
  'N',
  'NE',
  'E',
  'SE',
  'S',
  'Latitude',
  'Longitude',
  ', ',
]);

/**
 * The same codes as in ASSETS of translationAssets.ts, but nothing ties the two lists together: a
 * language added only there would go unchecked here.
 */
const LANGUAGES = ['en', 'fr', 'pt', 'vi', 'ja', 'ko', 'es'];

/**
 * Parses the file anew on each call. The path climbs two folders from src/localization to reach
 * assets/lang. A file that is absent or not valid JSON throws here, which fails the caller.
 */
function table(code: string): Record<string, unknown> {
  const file = path.join(__dirname, '..', '..', 'assets', 'lang', `${code}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

describe('translation tables', () => {
  // Read while the tests are being registered, so a broken English file stops the whole group and
  // not just one test.
  const english = table('en');

  it.each(LANGUAGES)('%s has exactly the keys, each with a text', (code) => {
    const texts = table(code);
    // Both sides are sorted the same way, so the order of keys in a file is free, while a missing
    // key and an extra one both fail. A key written twice in KEYS would fail for every language,
    // since an object cannot hold it twice.
    expect(Object.keys(texts).sort()).toEqual(KEYS);
    // Entries are kept instead of bare keys, so the failure also shows the text. A text of spaces
    // alone counts as empty; a separator such as ', ' passes, because trimming leaves the comma.
    const empty = Object.entries(texts).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(empty).toEqual([]);
  });

  it.each(LANGUAGES.filter((code) => code !== 'en'))('%s leaves no text in English', (code) => {
    const texts = table(code);
    // SHARED_WORDS is matched by the English text, not by the key, so a shared word is allowed
    // under whichever key holds it. The comparison is exact, capitals included. A key absent from
    // this table gives undefined, which differs from English and is not reported here; the key
    // check above covers that.
    const untranslated = KEYS.filter(
      (key) => texts[key] === english[key] && !SHARED_WORDS.has(String(english[key])),
    );
    expect(untranslated).toEqual([]);
  });

  // A text that drops or renames a placeholder would show the braces or lose the value.
  it.each(LANGUAGES.filter((code) => code !== 'en'))(
    '%s has the placeholders of the English text in each text',
    (code) => {
      const texts = table(code);
      // The names are joined into one string because two arrays would be compared by identity and
      // would differ even with equal content. Since placeholdersOf sorts and drops repeats, a text
      // with {total} before {n} and one with {n} before {total} both give 'n,total', and only the
      // set of names counts.
      const differing = KEYS.filter(
        (key) =>
          placeholdersOf(String(texts[key])).join() !== placeholdersOf(String(english[key])).join(),
      );
      expect(differing).toEqual([]);
    },
  );

  it.each(LANGUAGES)('%s keeps "feels_like" short enough not to be cut', (code) => {
    // At most 11 UTF-16 units, English included. A missing text would become the nine letters of
    // 'undefined' and pass, so this relies on the key check.
    expect(String(table(code).feels_like).length).toBeLessThan(12);
  });
});
