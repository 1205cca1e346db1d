import { Component } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { forgetHandedOut } from '@/core/api';
import { reportError } from '@/core/diagnostics';
import { updates } from '@/platform/updates';

interface Props {
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

// Outside the theme provider: fixed colours and the system font, so the page draws even when
// the theme or the fonts are what broke.
const NAVY = '#14213d';
const RED = '#d21f3c';

/** Catches a rendering error anywhere below it and offers a way back in. */
export class CrashBoundary extends Component<Props, State> {
  state: State = { failed: false };
  private forgetting: Promise<void> = Promise.resolve();

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    void reportError(error, false);
    // A kept answer among those drawn may be what broke: neither Reopen nor a restart draws it.
    this.forgetting = forgetHandedOut();
  }

  private reopen = async (): Promise<void> => {
    await this.forgetting;
    if (updates.enabled) {
      try {
        await updates.reload();
        return;
      } catch {
        // Draw the screens again instead.
      }
    }
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="crash-page">
        <Text style={styles.title}>Something went wrong</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reopen"
          hitSlop={16}
          onPress={() => void this.reopen()}
          style={styles.reopen}
          testID="crash-reopen"
        >
          <Text style={styles.reopenText}>Reopen →</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#ffffff',
    padding: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 22, fontWeight: '600', color: NAVY, textAlign: 'center' },
  reopen: { marginTop: 20, minHeight: 44, justifyContent: 'center' },
  reopenText: { fontSize: 17, fontWeight: '600', color: RED },
});
