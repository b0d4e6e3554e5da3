import { createNavigationContainerRef } from '@react-navigation/native';
import type { TemperatureUnit } from '@/models/TemperatureUnit';

// Every page of the app and the parameters it takes.
export type RootStackParamList = {
  Home: undefined;
  /** The indoor temperature in the display unit, rounded to one decimal, and that unit. */
  Calibration: { temperature: number; unit: TemperatureUnit };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
