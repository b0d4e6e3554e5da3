import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { crashReporter } from '@/platform/crashReporter';

interface State {
  failed: boolean;
}

// Wraps every screen: an error while drawing a screen is reported as fatal and the screen shows a
// way to draw it again, while the rest of the app keeps running.
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    crashReporter.recordFatalError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.panel}>
        <Text allowFontScaling={false} style={styles.message}>
          Something went wrong on this screen.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={() => this.setState({ failed: false })}
          style={styles.button}
        >
          <Text allowFontScaling={false} style={styles.buttonText}>
            Try again
          </Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: '#10142D', textAlign: 'center', marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#7739FB',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
