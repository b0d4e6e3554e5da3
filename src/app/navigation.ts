import { createNavigationContainerRef } from '@react-navigation/native';

// Every page of the app and the parameters it takes.
export type RootStackParamList = {
  ForecastPreview: undefined;
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
