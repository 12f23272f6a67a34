import React, { Suspense, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import NetErrorScreen from '../components/NetErrorScreen';
import { COLORS } from '../constants/theme';
import { retryFailedLoads } from './lazyScreen';

type BoundaryProps = { children: ReactNode };
type BoundaryState = { failed: boolean };

/**
 * The last line of defence around one screen: a screen that throws while
 * drawing shows the app's error view instead of taking the whole app down.
 * The header, the back key and every other screen keep working; a press on
 * the error view draws the screen again (loading its code again when that
 * was what failed).
 */
class ScreenErrorBoundary extends React.Component<
  BoundaryProps,
  BoundaryState
> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // Only the error and where it happened: never the route's params.
    if (__DEV__) {
      console.error('A screen failed to draw', error, info.componentStack);
    }
  }

  private retry = () => {
    // A screen whose code did not arrive loads it again.
    retryFailedLoads();
    this.setState({ failed: false });
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.screen}>
          <NetErrorScreen onRetry={this.retry} testID="screen-error" />
        </View>
      );
    }
    return this.props.children;
  }
}

/** Shown while a screen's code is being loaded, for the first opening only. */
function ScreenLoading() {
  return <View style={styles.screen} testID="screen-loading" />;
}

/** Wraps every screen of a navigator (its `screenLayout`). */
export function screenLayout({ children }: { children: ReactNode }) {
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS['bg-base-white'],
  },
});
