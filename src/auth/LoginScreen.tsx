/*
 * Shows the sign-in form and keeps what is typed in local state until the submit button hands both
 * texts to `signIn`. While `pending` is true that button is busy and carries the loading label.
 * Moving on as a guest goes through the callback prop instead, without touching the form's state.
 * Nothing here acts on the outcome of a sign-in: the component only starts it and renders
 * `pending`.
 */
import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, View, type TextInputInstance } from 'react-native';

import { LanguageButton } from '../i18n/LanguageButton';
import { useLocalization } from '../i18n/useLocalization';
import { Button } from '../ui/Button';
import { IconButton } from '../ui/IconButton';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { sizes, spacing } from '../ui/theme';
import { keyboardBehavior } from './keyboardBehavior';
import { LoginForm } from './LoginForm';
import { useSignInMutation } from './useSignInMutation';

/**
 * The path has to stay a literal string: Metro resolves image requires while bundling, so a path
 * put together at run time would not be found.
 */
const logo = require('../../assets/images/logo.png');

type LoginScreenProps = {
  /** Leaves the screen for the guest's Home; the stack that shows the screen knows where that is. */
  onContinueAsGuest(): void;
};

/** Sign in against the document-workflow service, or go on as a guest. */
export function LoginScreen({ onContinueAsGuest }: LoginScreenProps) {
  const { translate } = useLocalization();
  const { signIn, pending } = useSignInMutation();
  // Both fields are controlled: each keystroke goes through the setter and comes back as `value`,
  // so these strings are exactly what a press on the submit button sends.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Starts false, so the password is masked at first. The eye button flips it with an updater
  // function, and icon, accessibility label and `secureTextEntry` all follow from this one flag,
  // so they cannot disagree.
  const [passwordShown, setPasswordShown] = useState(false);
  // Lets the username's return key move the focus to the password field. It holds null until that
  // field is mounted, hence the optional call where it is used.
  const passwordRef = useRef<TextInputInstance>(null);

  // Made anew on each render, so a press sends the texts of the latest render. They go on as
  // typed, with no trimming here.
  const handleLogin = () => signIn(username, password);

  // The language button sits beside the content, not in it, and is positioned absolutely, so it
  // takes no part in centring the form. The two text buttons get translated labels, while the eye
  // button is given a catalogue key.
  return (
    <Screen title={translate('LoginScreen.title')} background="light" edges={ALL_EDGES} column="form">
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.screen}>
        <View style={styles.content}>
          <View style={styles.header}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <Text preset="largeTitle" accessibilityRole="header">
              {translate('LoginScreen.title')}
            </Text>
          </View>

          <LoginForm>
            <TextField
              testID="login-username"
              style={styles.usernameField}
              placeholder={translate('LoginScreen.username')}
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

            <TextField
              ref={passwordRef}
              testID="login-password"
              style={styles.passwordField}
              placeholder={translate('LoginScreen.password')}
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
              trailing={
                <IconButton
                  testID="login-toggle-password"
                  icon={passwordShown ? 'eye-off' : 'eye'}
                  size={22}
                  color={EYE_COLOR}
                  label={passwordShown ? 'Accessibility.hidePassword' : 'Accessibility.showPassword'}
                  style={styles.eyeButton}
                  onPress={() => setPasswordShown((shown) => !shown)}
                />
              }
            />
          </LoginForm>

          <Button
            testID="login-submit"
            label={translate(pending ? 'LoginScreen.loading' : 'LoginScreen.signin')}
            size="large"
            busy={pending}
            onPress={handleLogin}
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

/**
 * Kept outside the component so that each render passes the same array, and `as const` so that its
 * type stays the four edge names, not `string[]`. Standing below the component is fine: it is read
 * at render time, when the whole module has been evaluated.
 */
const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;
/** The eye's glyph: a shade of this screen's own. */
const EYE_COLOR = 'grey';

/**
 * `screen` and `content` both need `flex: 1`: centring works only while the content fills the
 * height that the keyboard view leaves it. `languageCorner` is measured from that same keyboard
 * view, its parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: sizes.screenPadding },
  languageCorner: { position: 'absolute', top: 10, right: spacing.lg, zIndex: 1 },
  header: { alignItems: 'center', marginBottom: 32 },
  logo: { width: 120, height: 120, marginBottom: spacing.md },
  usernameField: { marginBottom: 15 },
  passwordField: { marginBottom: spacing.lg },
  eyeButton: { paddingHorizontal: spacing.sm },
  guestButton: { alignSelf: 'center', marginTop: spacing.lg, padding: 6 },
});
