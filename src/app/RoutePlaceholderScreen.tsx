import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../auth/AuthContext';
import { CustomHeader } from '../profile/CustomHeader';
import { colors } from '../ui/theme';

/** Stands in for a screen that is not built yet: the header strip for a signed-in user, and the route's name. */
export function RoutePlaceholderScreen() {
  const route = useRoute();
  const { authData } = useAuth();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {authData ? <CustomHeader authData={authData} /> : null}
      <View style={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, color: colors.navy },
});
