import { Animated, StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import type { AuthData } from '../auth/authRecord';
import { getEndpoints } from '../config/endpoints';
import { useLocalization } from '../i18n/useLocalization';
import { capText, TEXT_CAP } from '../ui/capText';
import { Column } from '../ui/Column';
import { Icon } from '../ui/Icon';
import { Text } from '../ui/Text';
import { colors, sizes, spacing } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { useHint } from '../ui/useHint';
import { AvatarPhoto } from './AvatarPhoto';
import { avatarUrl } from './avatarUrl';
import { shortName } from './personalData';
import { PANEL_OPEN_HEIGHT, useHeaderPanel } from './useHeaderPanel';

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
      {/* The panel hangs from the column, not from the whole width of a wide window. */}
      <Column>
        <Touchable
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
            <Text preset="caption" style={styles.greeting} numberOfLines={1}>
              {greeting}
            </Text>
            <Text preset="bodyStrong" style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </View>
          <Icon
            name={panel.open ? 'chevron-up-outline' : 'chevron-down-outline'}
            size={sizes.icon}
            color={colors.primary}
          />
        </Touchable>
        {hintElement}
        <Animated.View
          testID="header-panel"
          accessibilityElementsHidden={panel.collapsed}
          importantForAccessibility={panel.collapsed ? 'no-hide-descendants' : 'auto'}
          aria-hidden={panel.collapsed}
          style={[styles.panel, { height: panel.height }]}
        >
          <View style={styles.panelContent}>
            <Text preset="small" style={styles.panelText}>
              {translate('CustomHeader.no_notifications')}
            </Text>
          </View>
        </Animated.View>
      </Column>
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
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    backgroundColor: colors.screenBackground,
  },
  texts: { flex: 1 },
  // The caption's own grey is below 4.5:1 on the strip's grey background; this one is above it.
  greeting: { color: colors.secondaryText },
  name: { color: colors.primary },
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
  panelText: { color: colors.primary },
});
