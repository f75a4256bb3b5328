import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LanguageButton } from '../i18n/LanguageButton';
import { useLocalization } from '../i18n/useLocalization';
import { keyboardBehavior } from './keyboardBehavior';
import { useLogin } from './useLogin';
import { colors, sizes } from '../ui/theme';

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

  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.screen}>
        <View style={styles.content}>
          <View style={styles.header}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <Text accessibilityRole="header" style={styles.title}>
              {translate('LoginScreen.title')}
            </Text>
          </View>

          <TextInput
            testID="login-username"
            style={styles.input}
            placeholder={translate('LoginScreen.username')}
            placeholderTextColor={colors.placeholderText}
            value={username}
            onChangeText={setUsername}
            autoCapitalize="none"
            autoCorrect={false}
          />

          <View style={styles.passwordRow}>
            <TextInput
              testID="login-password"
              style={styles.passwordInput}
              placeholder={translate('LoginScreen.password')}
              placeholderTextColor={colors.placeholderText}
              value={password}
              onChangeText={setPassword}
              secureTextEntry={!passwordShown}
              autoCapitalize="none"
              autoCorrect={false}
            />
            <Pressable
              testID="login-toggle-password"
              accessibilityRole="button"
              accessibilityLabel={translate(
                passwordShown ? 'Accessibility.hidePassword' : 'Accessibility.showPassword',
              )}
              hitSlop={8}
              style={styles.eyeButton}
              onPress={() => setPasswordShown((shown) => !shown)}
            >
              <Ionicons name={passwordShown ? 'eye-off' : 'eye'} size={22} color="grey" />
            </Pressable>
          </View>

          <Pressable
            testID="login-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            style={[styles.signInButton, busy && styles.signInButtonBusy]}
            onPress={() => void handleLogin(username, password)}
          >
            <Text style={styles.signInText}>{translate(busy ? 'LoginScreen.loading' : 'LoginScreen.signin')}</Text>
          </Pressable>

          <Pressable
            testID="login-guest"
            accessibilityRole="button"
            style={styles.guestButton}
            onPress={onContinueAsGuest}
          >
            <Text style={styles.guestText}>{translate('LoginScreen.continueGuest')}</Text>
          </Pressable>
        </View>

        {/* Last, so it is drawn above the centred content. */}
        <View style={styles.languageCorner}>
          <LanguageButton />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightBackground },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: sizes.screenPadding },
  languageCorner: { position: 'absolute', top: 10, right: 20, zIndex: 1 },
  header: { alignItems: 'center', marginBottom: 32 },
  logo: { width: 120, height: 120, marginBottom: 16 },
  title: { fontSize: 28, fontWeight: 'bold', color: colors.navy },
  input: {
    height: sizes.controlHeight,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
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
    backgroundColor: colors.white,
    marginBottom: 20,
  },
  passwordInput: { flex: 1, height: '100%', paddingHorizontal: 15, fontSize: sizes.bodyText },
  eyeButton: { paddingHorizontal: 12 },
  signInButton: {
    height: sizes.controlHeight,
    borderRadius: sizes.radius,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signInButtonBusy: { opacity: 0.6 },
  signInText: { color: colors.white, fontSize: 18, fontWeight: '600' },
  guestButton: { alignSelf: 'center', marginTop: 20, padding: 6 },
  guestText: { color: colors.navy, fontSize: sizes.bodyText, textDecorationLine: 'underline' },
});
