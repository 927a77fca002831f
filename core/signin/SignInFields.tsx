/*
 * Draws the sign-in inputs as controlled fields: their texts come in as props and each change goes
 * out through a callback, so nothing typed is kept here. Enter in the user name moves the focus to
 * the password through a ref; Enter in the password and a press of the button both run the same
 * sign-in callback. The wrapping SignInForm is a real form in a browser, but its own submission is
 * prevented, so signing in depends on these handlers alone.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../ui/theme';
import { SignInForm } from './SignInForm';
import { PASSWORD_PLACEHOLDER, SIGN_IN_BUTTON, USER_PLACEHOLDER } from './texts';
import type { TextInputHandle } from '../ui/handles';

type Props = {
  user: string;
  password: string;
  /**
   * The parent has to hand the text back as `user`, or the field will not show it. It may alter it
   * on the way: the screen's test types "NguyenVanA" and finds "nguyenvana" in the field.
   */
  onChangeUser: (text: string) => void;
  onChangePassword: (text: string) => void;
  /**
   * Runs for empty fields too, as nothing is checked here. It is passed directly to the input and
   * the button, so it is called with their event as an argument.
   */
  onDangnhap: () => void;
};

/** The user name, the password and the sign-in button. */
export function SignInFields({
  user,
  password,
  onChangeUser,
  onChangePassword,
  onDangnhap,
}: Props) {
  // Null until the password input is mounted, hence the optional call where the focus moves on.
  const passwordField = useRef<TextInputHandle>(null);
  return (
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
  );
}

const styles = StyleSheet.create({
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
});
