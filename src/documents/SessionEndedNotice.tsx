import { StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import { FAILURE_TEXTS } from '../i18n/failureTexts';
import { useLocalization } from '../i18n/useLocalization';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { spacing } from '../ui/theme';

/**
 * Shown in place of documents the service no longer gives this sign-in. Signing out lets the
 * Documents tab's guard open the login screen, and the new sign-in creates its PIN anew.
 */
export function SessionEndedNotice() {
  const { translate } = useLocalization();
  const { fullLogout } = useAuth();
  return (
    <View style={styles.notice}>
      <Text preset="error" style={styles.text}>
        {translate(FAILURE_TEXTS.load.session)}
      </Text>
      <Button label={translate('DocumentWorkflowScreen.sign_in_again')} shape="box" onPress={fullLogout} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: spacing.md, marginTop: spacing.xxl, paddingHorizontal: spacing.md },
  text: { textAlign: 'center' },
});
