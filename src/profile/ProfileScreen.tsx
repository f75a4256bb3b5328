import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import { getEndpoints } from '../config/endpoints';
import type { CatalogueKey } from '../i18n/catalogue';
import { LanguageButton } from '../i18n/LanguageButton';
import { useLocalization } from '../i18n/useLocalization';
import { capText, TEXT_CAP } from '../ui/capText';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/iconName';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { colors, sizes, spacing } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { AvatarPhoto } from './AvatarPhoto';
import { avatarUrl } from './avatarUrl';
import { shortName } from './personalData';

/** The routes of the Profile stack that the menu opens. */
export type ProfileDestination = 'InsideProfile' | 'Confidential' | 'Help';

type ProfileScreenProps = {
  onOpen(destination: ProfileDestination): void;
};

type MenuRow = { icon: IconName; label: CatalogueKey; action: ProfileDestination | 'logout' };

const MENU: readonly MenuRow[] = [
  { icon: 'person-outline', label: 'ProfileScreen.profile', action: 'InsideProfile' },
  { icon: 'lock-closed-outline', label: 'ProfileScreen.privacy', action: 'Confidential' },
  { icon: 'help-circle-outline', label: 'ProfileScreen.help', action: 'Help' },
  { icon: 'log-out-outline', label: 'logout', action: 'logout' },
];

const PHOTO_SIZE = 110;
const RING_WIDTH = 3;

/** The Profile tab's first screen: photo, name, the language picker and the menu. */
export function ProfileScreen({ onOpen }: ProfileScreenProps) {
  const { translate } = useLocalization();
  const { authData, fullLogout } = useAuth();
  // The guard replaces the stack once the record is gone; nothing to draw until then.
  if (!authData) return null;

  // Signs out at once, without a question: the tab's guard then opens the login screen.
  const handleMenuPress = (action: MenuRow['action']) => (action === 'logout' ? fullLogout() : onOpen(action));

  const renderMenuRow = (row: MenuRow, index: number) => (
    <Touchable
      key={row.label}
      accessibilityRole="button"
      // The glyphs are font characters: the label keeps them out of what a screen reader says.
      accessibilityLabel={translate(row.label)}
      style={({ pressed }) => [
        styles.menuRow,
        index === MENU.length - 1 && styles.lastRow,
        pressed && styles.menuRowPressed,
      ]}
      onPress={() => handleMenuPress(row.action)}
    >
      <Icon name={row.icon} size={sizes.icon} color={colors.primary} />
      <Text preset="body" style={styles.menuLabel}>
        {translate(row.label)}
      </Text>
      <Icon name="chevron-forward-outline" size={20} color={colors.mutedText} />
    </Touchable>
  );

  return (
    <Screen title={translate('ProfileScreen.profile')}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topBlock}>
          <View style={styles.languageCorner}>
            <LanguageButton />
          </View>
          <AvatarPhoto
            url={avatarUrl(getEndpoints().photoBaseUrl, authData.personid)}
            size={PHOTO_SIZE}
            ringWidth={RING_WIDTH}
          />
          <Text preset="sectionTitle" style={styles.name}>
            {capText(shortName(authData), TEXT_CAP.line).toUpperCase()}
          </Text>
        </View>
        <View style={styles.menu}>{MENU.map(renderMenuRow)}</View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: sizes.screenPadding, gap: spacing.xl },
  topBlock: { alignItems: 'center', gap: 14, paddingTop: 36 },
  languageCorner: { position: 'absolute', top: 0, right: 0 },
  // As wide as the block, so that a long name wraps instead of running past the screen's edges.
  name: { alignSelf: 'stretch', textAlign: 'center' },
  menu: { backgroundColor: colors.surface, borderRadius: sizes.radius, overflow: 'hidden' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: sizes.controlHeight + 6,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  lastRow: { borderBottomWidth: 0 },
  menuRowPressed: { backgroundColor: colors.primaryTint },
  menuLabel: { flex: 1 },
});
