import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { palette } from '@/theme/palette';
import { scaledStyles } from '@/theme/scale';
import { CustomAppBar, type CustomAppBarProps } from './CustomAppBar';

type PageFrameProps = CustomAppBarProps & {
  /** Space above the app bar, inside the safe area. */
  topSpace?: number;
  /** A white page instead of the light grey of most pages. */
  white?: boolean;
  /** What the page shows under its app bar. */
  children: ReactNode;
};

// The frame of a page with an app bar: the safe area with dark status-bar icons, the bar (back
// arrow, title, optional action) and the page's content beneath.
export function PageFrame({ topSpace = 0, white = false, children, ...bar }: PageFrameProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={[styles.page, white && styles.white, { paddingTop: topSpace }]}>
      <StatusBar style="dark" />
      <View style={styles.bar}>
        <CustomAppBar {...bar} />
      </View>
      {children}
    </SafeAreaView>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  page: { flex: 1, backgroundColor: palette.surface.page },
  white: { backgroundColor: palette.surface.screen },
  bar: { paddingHorizontal: w(16) },
}));
