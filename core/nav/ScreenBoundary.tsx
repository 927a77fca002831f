import { Component } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';

/** What a section shows in place of a screen that failed to draw. */
export const SCREEN_FAILED_TEXT = 'Màn hình này gặp lỗi và không hiển thị được.';
export const GO_HOME_TEXT = 'Về trang chủ';

type Props = {
  children: ReactNode;
  /** "Về trang chủ": leaves the section for home; the screen is drawn anew next time. */
  onHome: () => void;
  /** The body is the page's main part (a section's screen); not so around the whole app. */
  main?: boolean;
};

type State = { failed: boolean };

/**
 * Keeps a screen that throws while drawing inside its own section: the section's body shows a
 * short message and a way home instead, while the header, the side menu and every other
 * section go on working.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private goHome = () => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  render() {
    return (
      <View style={styles.main} {...(this.props.main === false ? null : MAIN)}>
        {this.state.failed ? (
          <View style={styles.body} accessibilityRole="alert">
            <Text style={styles.text}>{SCREEN_FAILED_TEXT}</Text>
            <Pressable accessibilityRole="button" style={styles.button} onPress={this.goHome}>
              <Text style={styles.buttonText}>{GO_HOME_TEXT}</Text>
            </Pressable>
          </View>
        ) : (
          this.props.children
        )}
      </View>
    );
  }
}

/** In a browser the body of a screen is the page's main part. */
const MAIN = Platform.OS === 'web' ? { role: 'main' as const } : null;

const styles = StyleSheet.create({
  main: { flex: 1 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  text: { fontSize: 16, color: colors.text, textAlign: 'center', marginBottom: 16 },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
