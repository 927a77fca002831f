import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { acceptServiceAddress, setBaseUrl } from '../api/baseUrl';
import { addressCheckRequest } from '../api/requests';
import { callService } from '../api/serviceCall';
import { useCall } from '../hooks/useCall';
import { getHost, setHost } from '../platform/hostStore';
import { dialNumber } from '../platform/openAddress';
import {
  getPushToken,
  hasNotificationPermission,
  onPushTokenRenewal,
  requestNotificationPermission,
} from '../platform/push';
import { getToken } from '../platform/tokenStore';
import { makeDeviceRecord } from '../session/deviceRecord';
import type { DeviceRecord } from '../session/deviceRecord';
import { DangNhapAct, DangNhapKhoiphucAct } from '../session/sessionActions';
import { NO_SERVER_TEXT } from '../session/texts';
import { SUPPORT_PHONE, VERSION_LABEL } from '../settings';
import { sessionError } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import { showDialog } from '../ui/dialogs';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, contentColumn } from '../ui/theme';
import { SignInForm } from './SignInForm';
import {
  APP_TITLE,
  CLOSE_BUTTON,
  ERROR_DIALOG_TITLE,
  NO_PERMISSION_TITLE,
  PASSWORD_PLACEHOLDER,
  SIGN_IN_BUTTON,
  USER_PLACEHOLDER,
  supportLinkText,
} from './texts';

const appIcon = require('../../app/common/images/icon.png');
const brandLogo = require('../../app/common/images/logo.png');

type Session = RootState['session'];

/**
 * The first screen: applies the stored address, registers for push, restores a
 * stored session, and signs in at the address the service names for the account.
 */
export function SignInScreen() {
  const dispatch = useAppDispatch();
  const session = useAppSelector((state) => state.session);
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  // Only a failure of a sign-in that the button started is shown.
  const [errorWanted, setErrorWanted] = useState(false);
  // The session as it was at the press: an error it already held is not this attempt's.
  const sessionAtPress = useRef<Session | null>(null);
  // The session whose error was last shown: each failed attempt is told once.
  const sessionShown = useRef<Session | null>(null);
  const device = useRef<DeviceRecord>(makeDeviceRecord());
  const passwordField = useRef<ComponentRef<typeof TextInput>>(null);
  // Each answer is dropped once the screen is gone.
  const { stillWanted } = useCall();

  useEffect(() => {
    const wanted = stillWanted();
    const setPushToken = (token: string) => {
      device.current = { ...device.current, FCM_TOKEN: token };
    };

    void getHost().then((host) => {
      const address = acceptServiceAddress(host);
      if (wanted() && address) setBaseUrl(address);
    });

    void getPushToken().then((token) => {
      if (wanted() && token) setPushToken(token);
    });
    const stopRenewals = onPushTokenRenewal(setPushToken);

    void hasNotificationPermission()
      .then((granted) => granted || requestNotificationPermission())
      .then((granted) => {
        if (wanted() && !granted) {
          showDialog({ title: NO_PERMISSION_TITLE, buttons: [{ text: CLOSE_BUTTON }] });
        }
      });

    void getToken().then((token) => {
      if (wanted() && token) {
        void dispatch(DangNhapKhoiphucAct(token, () => device.current));
      }
    });

    return stopRenewals;
  }, [dispatch, stillWanted]);

  useEffect(() => {
    if (!errorWanted || !session.error) return;
    if (session === sessionAtPress.current || session === sessionShown.current) return;
    sessionShown.current = session;
    showDialog({
      title: ERROR_DIALOG_TITLE,
      text: session.error,
      buttons: [{ text: CLOSE_BUTTON }],
    });
  }, [session, errorWanted]);

  /** Asks the service which address serves the account, then signs in there. */
  const onLayServer = useCallback(async () => {
    // Not one call of `run`: a second press while the first runs starts its own attempt.
    const wanted = stillWanted();
    const result = await callService(addressCheckRequest(user, password, device.current));
    if (!wanted()) return;
    const address = result.ok ? acceptServiceAddress(result.answer) : null;
    if (!address) {
      dispatch(sessionError(NO_SERVER_TEXT));
      return;
    }
    setBaseUrl(address);
    await setHost(address);
    if (!wanted()) return;
    void dispatch(DangNhapAct(user, password, () => device.current));
  }, [dispatch, stillWanted, user, password]);

  const onDangnhap = () => {
    sessionAtPress.current = session;
    setErrorWanted(true);
    void onLayServer();
  };

  const onChangeUser = (text: string) => {
    setErrorWanted(false);
    setUser(text.toLowerCase());
  };

  const onChangePassword = (text: string) => {
    setErrorWanted(false);
    setPassword(text);
  };

  const callNumber = () => dialNumber(SUPPORT_PHONE);

  return (
    <ScreenFrame busy={session.loading} maChucNang="DANGNHAP" onBack={false}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Image source={appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
            <Text style={styles.title} accessibilityRole="header">
              {APP_TITLE}
            </Text>
          </View>
          <SignInForm>
            <View style={styles.field}>
              <FontAwesome name="user" size={20} color={colors.primary} style={styles.fieldIcon} />
              <TextInput
                style={styles.input}
                value={user}
                onChangeText={onChangeUser}
                placeholder={USER_PLACEHOLDER}
                placeholderTextColor={colors.placeholder}
                accessibilityLabel={USER_PLACEHOLDER}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="username"
                returnKeyType="next"
                // Enter moves on to the password, as "next" on a phone's keyboard does.
                submitBehavior="submit"
                blurOnSubmit={false}
                onSubmitEditing={() => passwordField.current?.focus()}
              />
            </View>
            <View style={styles.field}>
              <FontAwesome name="key" size={18} color={colors.primary} style={styles.fieldIcon} />
              <TextInput
                ref={passwordField}
                style={styles.input}
                value={password}
                onChangeText={onChangePassword}
                placeholder={PASSWORD_PLACEHOLDER}
                placeholderTextColor={colors.placeholder}
                accessibilityLabel={PASSWORD_PLACEHOLDER}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="current-password"
                returnKeyType="go"
                onSubmitEditing={onDangnhap}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={onDangnhap}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{SIGN_IN_BUTTON}</Text>
            </Pressable>
          </SignInForm>
          <Text style={styles.version}>{VERSION_LABEL}</Text>
          <Text style={styles.support} accessibilityRole="link" onPress={callNumber}>
            {supportLinkText(SUPPORT_PHONE)}
          </Text>
          <Image
            source={brandLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { ...contentColumn, flexGrow: 1, paddingBottom: 24 },
  header: { alignItems: 'center', paddingTop: 48, paddingBottom: 32, paddingHorizontal: 24 },
  icon: { width: 96, height: 96, borderRadius: 18, marginBottom: 16 },
  title: { color: colors.primary, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 32,
    marginBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
  },
  fieldIcon: { width: 28, textAlign: 'center' },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 16, color: colors.text },
  button: {
    marginHorizontal: 32,
    marginTop: 16,
    paddingVertical: 14,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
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
