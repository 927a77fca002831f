import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { dialNumber } from '../platform/openAddress';
import { SUPPORT_PHONE, VERSION_LABEL } from '../settings';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, contentColumn } from '../ui/theme';
import { APP_ICON, BRAND_LOGO } from './pictures';
import { SignInFields } from './SignInFields';
import { APP_TITLE, supportLinkText } from './texts';
import { useSignIn } from './useSignIn';
import { useSignInStart } from './useSignInStart';

/**
 * The first screen: applies the stored address, registers for push, restores a
 * stored session, and signs in at the address the service names for the account.
 */
export function SignInScreen() {
  const device = useSignInStart();
  const { busy, ...fields } = useSignIn(device);

  return (
    // The whole screen is the page's main part, the connectivity band above the form included.
    <View role="main" style={styles.screen}>
      <ScreenFrame busy={busy} maChucNang="DANGNHAP" onBack={false}>
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.header}>
              <Image source={APP_ICON} style={styles.icon} accessibilityIgnoresInvertColors />
              <Text style={styles.title} accessibilityRole="header">
                {APP_TITLE}
              </Text>
            </View>
            <SignInFields {...fields} />
            <Text style={styles.version}>{VERSION_LABEL}</Text>
            <Text
              style={styles.support}
              accessibilityRole="link"
              onPress={() => dialNumber(SUPPORT_PHONE)}
            >
              {supportLinkText(SUPPORT_PHONE)}
            </Text>
            <Image
              source={BRAND_LOGO}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { ...contentColumn, flexGrow: 1, paddingBottom: 24 },
  header: { alignItems: 'center', paddingTop: 48, paddingBottom: 32, paddingHorizontal: 24 },
  icon: { width: 96, height: 96, borderRadius: 18, marginBottom: 16 },
  title: { color: colors.primary, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  version: { marginTop: 24, textAlign: 'center', color: colors.textMuted },
  // One line of text, as wide as its words, tall enough to be a touch target.
  support: {
    alignSelf: 'center',
    marginTop: 2,
    paddingVertical: 14,
    paddingHorizontal: 8,
    textAlign: 'center',
    color: colors.red,
    textDecorationLine: 'underline',
  },
  logo: { alignSelf: 'center', width: 240, height: 80, marginTop: 32 },
});
