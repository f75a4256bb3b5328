import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { LanguageButton } from '../i18n/LanguageButton';
import { useLocalization } from '../i18n/useLocalization';
import { Button } from '../ui/Button';
import { IconButton } from '../ui/IconButton';
import { Screen } from '../ui/Screen';
import { colors, sizes } from '../ui/theme';
import { keyboardBehavior } from './keyboardBehavior';
import { LoginForm } from './LoginForm';
import { useLogin } from './useLogin';

const logo = require('../../assets/images/logo.png');

type LoginScreenProps = {
  /** Leaves the screen for the guest's Home; the stack that shows the screen knows where that is. */
  onContinueAsGuest(): void;
};

/** Sign in against the document-workflow service, or go on as a guest. */
export function LoginScreen({ onContinueAsGuest }: LoginScreenProps) {
  const { translate } = useLocalization();
  const { busy, handleLogin } = useLogin();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const passwordRef = useRef<TextInputInstance>(null);

  const submit = () => handleLogin(username, password);

  return (
    <Screen title={translate('LoginScreen.title')} background="light" edges={ALL_EDGES}>
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.screen}>
        <View style={styles.content}>
          <View style={styles.header}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <Text accessibilityRole="header" style={styles.title}>
              {translate('LoginScreen.title')}
            </Text>
          </View>

          <LoginForm>
            <TextInput
              testID="login-username"
              style={styles.input}
              placeholder={translate('LoginScreen.username')}
              placeholderTextColor={colors.placeholderText}
              value={username}
              onChangeText={setUsername}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
              returnKeyType="next"
              // The keyboard stays up while the return key moves on to the password.
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />

            <View style={styles.passwordRow}>
              <TextInput
                ref={passwordRef}
                testID="login-password"
                style={styles.passwordInput}
                placeholder={translate('LoginScreen.password')}
                placeholderTextColor={colors.placeholderText}
                value={password}
                onChangeText={setPassword}
                secureTextEntry={!passwordShown}
                autoCapitalize="none"
                autoCorrect={false}
                // The token the browsers and both phone systems read as a sign-in's password.
                autoComplete="current-password"
                textContentType="password"
                // Only the button signs in: the return key here just puts the keyboard away.
                returnKeyType="done"
              />
              <IconButton
                testID="login-toggle-password"
                icon={passwordShown ? 'eye-off' : 'eye'}
                size={22}
                color="grey"
                label={passwordShown ? 'Accessibility.hidePassword' : 'Accessibility.showPassword'}
                style={styles.eyeButton}
                onPress={() => setPasswordShown((shown) => !shown)}
              />
            </View>
          </LoginForm>

          <Button
            testID="login-submit"
            label={translate(busy ? 'LoginScreen.loading' : 'LoginScreen.signin')}
            size="large"
            busy={busy}
            onPress={submit}
          />

          <Button
            testID="login-guest"
            label={translate('LoginScreen.continueGuest')}
            variant="link"
            shape="text"
            style={styles.guestButton}
            onPress={onContinueAsGuest}
          />
        </View>

        {/* Last, so it is drawn above the centred content. */}
        <View style={styles.languageCorner}>
          <LanguageButton />
        </View>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: sizes.screenPadding },
  languageCorner: { position: 'absolute', top: 10, right: 20, zIndex: 1 },
  header: { alignItems: 'center', marginBottom: 32 },
  logo: { width: 120, height: 120, marginBottom: 16 },
  title: { fontSize: 28, fontWeight: 'bold', color: colors.primary },
  input: {
    height: sizes.controlHeight,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    backgroundColor: colors.surface,
    paddingHorizontal: 15,
    fontSize: sizes.bodyText,
    marginBottom: 15,
  },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sizes.controlHeight,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    backgroundColor: colors.surface,
    marginBottom: 20,
  },
  passwordInput: { flex: 1, height: '100%', paddingHorizontal: 15, fontSize: sizes.bodyText },
  eyeButton: { paddingHorizontal: 12 },
  guestButton: { alignSelf: 'center', marginTop: 20, padding: 6 },
});
