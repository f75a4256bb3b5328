import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TabRoutes, type MainStackParamList } from '../app/routes';
import { LanguageButton } from '../i18n/LanguageButton';
import { useLocalization } from '../i18n/useLocalization';
import { keyboardBehavior } from './keyboardBehavior';
import { useLogin } from './useLogin';

const logo = require('../../assets/images/logo.png');
const PLACEHOLDER_COLOR = '#8a8f98';

/** The "AuthModal" route: sign in against the document-workflow service, or go on as a guest. */
export function LoginScreen() {
  const { translate } = useLocalization();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList, 'AuthModal'>>();
  const { busy, handleLogin } = useLogin();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);

  // Back to the tab bar beneath (navigate would stack a second one), on the Home tab.
  const handleClose = () => navigation.popTo('MainTabs', { screen: TabRoutes.home });

  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.screen}>
        <View style={styles.content}>
          <View style={styles.header}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <Text style={styles.title}>{translate('LoginScreen.title')}</Text>
          </View>

          <TextInput
            testID="login-username"
            style={styles.input}
            placeholder={translate('LoginScreen.username')}
            placeholderTextColor={PLACEHOLDER_COLOR}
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
              placeholderTextColor={PLACEHOLDER_COLOR}
              value={password}
              onChangeText={setPassword}
              secureTextEntry={!passwordShown}
              autoCapitalize="none"
              autoCorrect={false}
            />
            <Pressable
              testID="login-toggle-password"
              accessibilityRole="button"
              accessibilityLabel={translate('LoginScreen.password')}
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

          <Pressable testID="login-guest" accessibilityRole="button" style={styles.guestButton} onPress={handleClose}>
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
  screen: { flex: 1, backgroundColor: '#f9f9f9' },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  languageCorner: { position: 'absolute', top: 10, right: 20, zIndex: 1 },
  header: { alignItems: 'center', marginBottom: 32 },
  logo: { width: 120, height: 120, marginBottom: 16 },
  title: { fontSize: 28, fontWeight: 'bold', color: '#314266' },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: '#d0d5dd',
    borderRadius: 10,
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    fontSize: 16,
    marginBottom: 15,
  },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderColor: '#d0d5dd',
    borderRadius: 10,
    backgroundColor: '#ffffff',
    marginBottom: 20,
  },
  passwordInput: { flex: 1, height: '100%', paddingHorizontal: 15, fontSize: 16 },
  eyeButton: { paddingHorizontal: 12 },
  signInButton: {
    height: 50,
    borderRadius: 10,
    backgroundColor: '#314266',
    alignItems: 'center',
    justifyContent: 'center',
  },
  signInButtonBusy: { opacity: 0.6 },
  signInText: { color: '#ffffff', fontSize: 18, fontWeight: '600' },
  guestButton: { alignSelf: 'center', marginTop: 20, padding: 6 },
  guestText: { color: '#314266', fontSize: 16, textDecorationLine: 'underline' },
});
