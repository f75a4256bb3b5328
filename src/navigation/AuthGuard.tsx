import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import { colors } from '../ui/theme';
import { useScreenTitle } from '../ui/useScreenTitle';

/**
 * Shows its tab's stack only to a signed-in user. A guest is sent to the
 * login screen once; after that the tab shows an empty placeholder until a
 * record exists again, so the guest leaves through the tab bar.
 */
export function AuthGuard({ title, children }: { title: string; children: ReactNode }) {
  const hasRecord = useAuth().authData !== undefined;
  const navigation = useNavigation();
  // A ref rather than state: it is never drawn, it only decides whether the guest is sent to the login screen again.
  const redirected = useRef(false);

  useEffect(() => {
    if (!hasRecord && !redirected.current) {
      redirected.current = true;
      navigation.navigate('AuthModal');
    } else if (hasRecord) {
      redirected.current = false;
    }
  }, [hasRecord, navigation]);

  if (hasRecord) return children;
  return <Placeholder title={title} />;
}

/** Names the browser tab after its tab: it shows no title of its own. */
function Placeholder({ title }: { title: string }) {
  useScreenTitle(title);
  return <View testID="auth-guard-placeholder" style={styles.placeholder} />;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: colors.screenBackground },
});
