import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import type { AuthData } from '../auth/authRecord';
import { getEndpoints } from '../config/endpoints';
import { useLocalization } from '../i18n/useLocalization';
import { AvatarPhoto } from './AvatarPhoto';
import { avatarUrl } from './avatarUrl';
import { shortName } from './personalData';
import { PANEL_OPEN_HEIGHT, useHeaderPanel } from './useHeaderPanel';
import { capText, TEXT_CAP } from '../ui/capText';
import { colors } from '../ui/theme';
import { useHint } from '../ui/useHint';

export interface CustomHeaderProps {
  authData: AuthData;
}

/** The strip over a signed-in user's screens: photo, greeting, name and a notifications drop-down. */
export function CustomHeader({ authData }: CustomHeaderProps) {
  const { translate } = useLocalization();
  const panel = useHeaderPanel();
  const photoUrl = avatarUrl(getEndpoints().photoBaseUrl, authData.personid);
  const greeting = translate('CustomHeader.welcome') + '!';
  const name = capText(shortName(authData), TEXT_CAP.line).toUpperCase();
  const { hintProps, hintElement } = useHint(translate('Accessibility.notifications'));

  const handleHeaderPress = () => panel.toggle();

  return (
    <View style={styles.container}>
      <Pressable
        testID="header-toggle"
        accessibilityRole="button"
        // What the row shows, so that voice control finds it by what it reads; what it opens is the hint.
        accessibilityLabel={`${greeting} ${name}`}
        {...hintProps}
        // The web build reads only the aria- form of the state.
        aria-expanded={panel.open}
        style={styles.row}
        onPress={handleHeaderPress}
      >
        <AvatarPhoto url={photoUrl} size={PHOTO_SIZE} ringWidth={RING_WIDTH} />
        <View style={styles.texts}>
          <Text style={styles.greeting} numberOfLines={1}>
            {greeting}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <Ionicons name={panel.open ? 'chevron-up-outline' : 'chevron-down-outline'} size={24} color={colors.primary} />
      </Pressable>
      {hintElement}
      <Animated.View
        testID="header-panel"
        accessibilityElementsHidden={panel.collapsed}
        importantForAccessibility={panel.collapsed ? 'no-hide-descendants' : 'auto'}
        aria-hidden={panel.collapsed}
        style={[styles.panel, { height: panel.height }]}
      >
        <View style={styles.panelContent}>
          <Text style={styles.panelText}>{translate('CustomHeader.no_notifications')}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/** The strip for a signed-in user; a guest's screens have none. */
export function HeaderStrip() {
  const { authData } = useAuth();
  return authData ? <CustomHeader authData={authData} /> : null;
}

const PHOTO_SIZE = 48;
const RING_WIDTH = 3;

const styles = StyleSheet.create({
  // Above the screen's content, so the open panel covers it instead of pushing it down.
  container: { zIndex: 10, backgroundColor: colors.screenBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.screenBackground,
  },
  texts: { flex: 1 },
  greeting: { fontSize: 13, color: colors.secondaryText },
  name: { fontSize: 16, fontWeight: '700', color: colors.primary },
  // The panel only informs: touches pass through it to the content beneath.
  panel: {
    pointerEvents: 'none',
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 4,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  panelContent: { height: PANEL_OPEN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  panelText: { fontSize: 14, color: colors.primary },
});
