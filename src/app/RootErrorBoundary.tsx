import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryMessage } from '../components/RetryMessage/RetryMessage';

// What the user sees when drawing the app throws: never a blank page, and no
// crash on every start. The screen reads nothing from the store (the store may
// be what cannot be drawn), and "Ulangi" mounts the app again from its start
// routine with the session untouched.

export const TEXT_RENDER_FAILED = 'Terjadi kesalahan tak terduga, coba kembali.';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Changing it mounts the children anew. */
  attempt: number;
}

export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    // The message only: a render error may quote state that holds credentials.
    console.warn(`Render failed: ${error.name}`);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <RetryMessage
        message={TEXT_RENDER_FAILED}
        buttonText="Ulangi"
        onPress={this.retry}
        testID="render-failed"
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
