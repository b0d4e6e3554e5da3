// The app's colours, named by what they colour. Components take every colour from here, so a
// colour is chosen, and changed, in one place.
//
// An opaque colour is written #RRGGBB in capitals. A colour seen through is rgba(colour, opacity):
// the CSS rgba() text of one of these colours at an opacity, which every target draws.

/** An opaque colour, #RRGGBB. */
export type HexColour = `#${string}`;
/** A colour at an opacity, as CSS rgba() text. */
export type RgbaColour = `rgba(${number}, ${number}, ${number}, ${number})`;
export type Colour = HexColour | RgbaColour;

/** CSS rgba() text of red, green and blue (0 to 255) and an opacity, written to 3 decimals. */
export function rgbaText(red: number, green: number, blue: number, opacity: number): RgbaColour {
  return `rgba(${red}, ${green}, ${blue}, ${Number(opacity.toFixed(3))})`;
}

/** An opaque colour at an opacity (0 to 1), as CSS rgba() text. */
export function rgba(colour: HexColour, opacity: number): RgbaColour {
  const channel = (start: number) => parseInt(colour.slice(start, start + 2), 16);
  return rgbaText(channel(1), channel(3), channel(5), opacity);
}

// Colours that several roles share.
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const INK = '#10142D';
const SLATE = '#5C6478';
const DEEP_NAVY = '#161A3C';
const NAVY = '#2F3B84';
const VIOLET = '#7739FB';
const LIGHT_GREY = '#E3E3E3';
const SKY = '#1FA2E8';
const FRESH_GREEN = '#00E600';

export const palette = {
  text: {
    /** Titles, and text that names no colour. */
    primary: INK,
    /** Messages and captions under a title. */
    secondary: SLATE,
    /** Plain copy on settings, contact and list rows. */
    body: BLACK,
    /** The app bar title and the main board's labels. */
    strong: DEEP_NAVY,
    /** Readings: the main board's values, the calibration wheel, the air quality level. */
    reading: NAVY,
    /** The location line of the home header. */
    address: '#1D2553',
    /** A pollen type's level word. */
    muted: '#6E6E73',
    /** The search field's hint and an action that is not available. */
    hint: '#9AA0AE',
    /** A chart's warning line. */
    warning: '#D32F2F',
    /** Text, icons and spinners on the accent gradient, the wallpaper and dark cards. */
    inverse: WHITE,
    /** An unselected forecast tab on the wallpaper. */
    inverseMuted: '#D3D6DD',
    /** The label of the soft violet button. */
    onSoftButton: '#FCFCFC',
  },
  accent: {
    /** Actions, selection and links. */
    violet: VIOLET,
    /** The splash's name and progress: the orange of the logo's sun, deepened to read on white. */
    orange: '#D9700A',
    /** The home header's marker and a selected thermometer style. */
    violetVivid: '#7345FE',
    /** The chosen temperature unit and the calibration wheel's point. */
    navy: NAVY,
  },
  gradient: {
    /** The main call to action, violet into pink. */
    accent: [VIOLET, '#F156F6'],
    /** The soft violet button. */
    soft: ['#9454FC', '#C356F6'],
    /** A button drawn white on a dark background. */
    white: [WHITE, WHITE],
    /** A temperature unit chip that is not the chosen one. */
    unitChip: ['#E3E6E8', '#F1F3F3'],
    /** The light sweeping over an ad skeleton. */
    shimmer: [rgba(WHITE, 0), rgba(WHITE, 0.7), rgba(WHITE, 0)],
  },
  surface: {
    /** Behind a native ad: the ad network's pale cream. */
    nativeAd: '#FFFBED',
    /** The plain white screens, and the app's frame. */
    screen: WHITE,
    /** Cards, panels, dialogs and white buttons. */
    card: WHITE,
    /** The faintly blue screens the detail pages sit on. */
    page: '#FAFCFF',
    /** Around the app's frame in a window wider than the phone. */
    backdrop: '#E9ECF2',
    /** The forecast cards. */
    forecast: '#3B4A8C',
    /** The compass card. */
    compass: '#1C2363',
    /** A chart's value label. */
    tooltip: '#4C5E6B',
    /** A language row. */
    option: '#F7F8FA',
    /** The selected language row. */
    optionSelected: '#F1EBFF',
    /** A button that is not available. */
    disabled: '#E9EAEE',
    /** The bones of an ad skeleton. */
    skeleton: '#E9EBF0',
    /** The box an ad cell keeps its space with. */
    adPlaceholder: '#F1F2F4',
    /** The forecast's hour and day cards, seen through over the wallpaper. */
    glass: rgba(WHITE, 0.15),
    /** The forecast tabs' bar over the wallpaper. */
    tabBar: rgba(DEEP_NAVY, 0.2),
    /** The switched-on forecast toggle. */
    toggleOn: rgba(WHITE, 0.5),
  },
  border: {
    /** Dividers, tables and unfilled marks on white. */
    subtle: LIGHT_GREY,
    /** The search field and the rows under it. */
    field: '#DADDE3',
    /** The box around a chart. */
    chart: '#E1E4EB',
    /** A language row. */
    option: '#E4E7EC',
    /** The settings button of the home header. */
    strong: SLATE,
    /** Lines drawn white, over the wallpaper or a tinted tile. */
    inverse: WHITE,
    /** A wallpaper or ad cell that is not selected. */
    faint: rgba(BLACK, 0.102),
    /** Lines over the wallpaper, seen through. */
    glass: rgba(WHITE, 0.5),
    /** The line between a forecast day's rows. */
    glassDivider: rgba(WHITE, 0.6),
  },
  overlay: {
    /** Behind a dialog. */
    scrim: rgba(INK, 0.45),
    /** Over the app while it loads. */
    loading: rgba(BLACK, 0.35),
    /** The box around a loading animation. */
    loadingBox: rgba(BLACK, 0.749),
    /** A toast. */
    toast: BLACK,
    /** Behind the web's simulated full-screen test ad and consent form. */
    testAd: rgba(DEEP_NAVY, 0.94),
  },
  /** Page indicator dots: the page on show and the others. */
  indicator: {
    current: VIOLET,
    other: LIGHT_GREY,
    /** The other pages of the intro, on its white panel. */
    otherIntro: '#DCD0FE',
  },
  ripple: {
    /** Tap feedback on the accent gradient. */
    onAccent: rgba(WHITE, 0.3),
    /** Tap feedback on white. */
    violet: rgba(VIOLET, 0.15),
  },
  /** Shadow colours; each shadow preset gives its own opacity. */
  shadow: {
    navy: '#133367',
    dark: '#1D1D23',
  },
  /** The "Ad" badge of an ad placeholder. */
  adBadge: {
    fill: '#C9CDD4',
    stroke: WHITE,
  },
  /** A loaded native ad in the app's two looks: its card, its texts and its action button. */
  nativeAd: {
    background: '#FFFBED',
    text: BLACK,
    action: VIOLET,
    actionText: WHITE,
  },
  /** The hourly charts: a series' line and fill, and the axis labels. */
  chart: {
    precipitation: SKY,
    snowFall: '#FF9A1F',
    wind: '#22B45E',
    wave: SKY,
    /** Where the area under a line fades to. */
    fillEnd: WHITE,
    label: '#676C80',
  },
  /** The pollen levels 0 to 5, lowest first, and the segments a level has not reached. */
  pollen: {
    levels: [FRESH_GREEN, FRESH_GREEN, '#FFD900', '#FF7D00', '#FF2500', '#CC1E00'],
    unfilled: LIGHT_GREY,
  },
  /** The home-screen widgets, in the phone's light and dark modes (and their previews). */
  widget: {
    light: {
      /** The card, a soft fall from white into the selection tint. */
      backgroundFrom: WHITE,
      backgroundTo: '#F1EBFF',
      text: INK,
      secondary: SLATE,
      /** The indoor estimate. */
      accent: VIOLET,
      divider: LIGHT_GREY,
    },
    dark: {
      backgroundFrom: DEEP_NAVY,
      backgroundTo: NAVY,
      text: WHITE,
      secondary: '#B9BFDA',
      accent: '#B79CFF',
      divider: rgba(WHITE, 0.16),
    },
  },
  /** The tint behind each feature's icon on the home grid. */
  featureTile: {
    airQuality: '#F9D5D3',
    pollen: '#D4DAFA',
    weatherForecast: '#E9E3FA',
    visibility: '#C8F0DA',
    compass: '#F9F0E3',
    precipitation: '#D3F9F9',
    sunTime: '#FAD4F8',
    wind: '#FAE3E3',
    wave: '#DBECF0',
    snowFall: '#E7E8EC',
  },
} as const;
