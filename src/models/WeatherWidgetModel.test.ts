/*
 * Checks that widget entries survive the trip to JSON text and back, and that a malformed text is
 * refused as a whole. One complete hour entry, HOUR, is the base. The table cases that spread it
 * change a single field, so a refusal can be traced to that field.
 */
import { JsonFormatError } from './json';
import {
  readWidgetEntries,
  widgetEntriesJson,
  type WeatherWidgetModel,
} from './WeatherWidgetModel';

const HOUR: WeatherWidgetModel = {
  time: 1790978400000,
  weatherId: 0,
  tempNow: 11,
  tempMin: 8,
  tempMax: 20,
  weatherDes: 'Clear sky',
  weatherImage: 'assets/images/clear_night.png',
  weatherBackgroundImage: 'assets/images/image_v2/bg_clear_night.png',
  languageCode: 'en',
};

describe('the widget entries as JSON', () => {
  it('are compact, with the keys in their fixed order whatever order the entry was built in', () => {
    const shuffled = Object.fromEntries(Object.entries(HOUR).reverse()) as WeatherWidgetModel;

    // Compared as a string, not as parsed objects, because toEqual ignores key order and would
    // miss a change in it.
    expect(widgetEntriesJson([shuffled])).toBe(
      '[{"time":1790978400000,"weatherId":0,"tempNow":11,"tempMin":8,"tempMax":20,' +
        '"weatherDes":"Clear sky","weatherImage":"assets/images/clear_night.png",' +
        '"weatherBackgroundImage":"assets/images/image_v2/bg_clear_night.png","languageCode":"en"}]',
    );
  });

  it('read back as they were written, nulls included', () => {
    const day = { ...HOUR, tempNow: null, weatherBackgroundImage: null, tempMin: null };

    expect(readWidgetEntries(widgetEntriesJson([HOUR, day]))).toEqual([HOUR, day]);
  });

  it.each([
    ['an object instead of a list', '{"time":1}'],
    ['an entry without its time', '[{"weatherId":0}]'],
    ['a temperature as text', `[${JSON.stringify({ ...HOUR, tempNow: '11' })}]`],
    ['a fractional temperature', `[${JSON.stringify({ ...HOUR, tempMax: 20.5 })}]`],
    ['a list of numbers', '[1, 2]'],
  ])('refuse %s', (_case, text) => {
    expect(() => readWidgetEntries(text)).toThrow(JsonFormatError);
  });

  it('refuse text that is not JSON', () => {
    // JSON.parse throws before any entry is checked, so the error is its SyntaxError rather than a
    // JsonFormatError.
    expect(() => readWidgetEntries('[{"time":')).toThrow(SyntaxError);
  });
});
