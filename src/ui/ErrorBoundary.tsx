import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { THEME_RED } from '../core/theme/ThemeFlags';

export interface ErrorBoundaryProps {
  /** What the failure view says. */
  message: string;
  /** The button under it: leaves the failed part (a screen goes back), or draws it again when left out. */
  action?: { label: string; onPress: () => void };
  /** Draw-again label when there is no `action`. */
  retryLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

interface State {
  failed: boolean;
}

/** A part of the app that fails to draw shows a short failure view in its place; the rest keeps running. */
export default class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // Kept for the developer's console; the user sees the failure view.
    console.warn('A screen failed to draw', error);
  }

  retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { message, action, retryLabel = '重新加载', testID = 'errorBoundary' } = this.props;
    const button = action ?? { label: retryLabel, onPress: this.retry };
    return (
      <View style={styles.page} testID={`${testID}.failure.view`}>
        <Text style={styles.message}>{message}</Text>
        <Pressable
          style={styles.button}
          onPress={button.onPress}
          accessibilityRole="button"
          testID={`${testID}.action.button`}
        >
          <Text style={styles.buttonText}>{button.label}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#f3f3f4' },
  message: { fontSize: 15, color: '#505050', textAlign: 'center', marginBottom: 20 },
  button: {
    minWidth: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: THEME_RED,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  buttonText: { fontSize: 15, color: '#fff' },
});
