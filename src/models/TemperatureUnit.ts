// Temperatures are held in °C everywhere and converted to the display unit only when shown.
export type TemperatureUnit = 'C' | 'F' | 'K';
