import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../platform/log';
import { colors, Header, LoadFailed } from '../../ui';

interface Props {
  children: ReactNode;
  /** Offered while the failed screen is not its stack's first. */
  onBack?: () => void;
}

/**
 * A screen that throws while drawing shows "Unstable Connection" with "Try again" (it draws
 * afresh) and a way back, in place of the whole app going blank; the other tabs stay usable.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.error(error, 'A screen failed to draw');
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Header onBack={this.props.onBack} kind={this.props.onBack ? 'detail' : 'tab'} />
        <LoadFailed onRetry={this.retry} testID="screen-failed" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
