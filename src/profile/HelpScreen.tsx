/*
 * Draws two support contacts as pressable rows: a phone number that opens a WhatsApp chat and a
 * mail address that starts a mail. Both contacts are read from getEndpoints() at render time; the
 * readable phone text and the two links are derived from them. ContactRow draws both rows, which
 * differ just in their props. A press hands the link to openExternalUrl and changes no state here.
 */
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import { getEndpoints } from '../config/endpoints';
import { useLocalization } from '../i18n/useLocalization';
import { openExternalUrl } from '../platform/openUrl';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/iconName';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { colors, sizes, spacing } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { HeaderStrip } from './CustomHeader';
import { mailUrl, readablePhone, whatsAppUrl } from './supportContacts';

const WHATSAPP_GREEN = '#25D366';
/**
 * Side of the square icon holder. Half of it, 44 / 2 = 22, is the corner radius that turns the
 * square into a circle, so both follow this one number.
 */
const ICON_HOLDER_SIZE = 44;

type ContactRowProps = {
  testID: string;
  icon: IconName;
  iconBackground: string;
  /**
   * Used twice, as the visible text and as the accessibility label, so the two can't drift apart.
   */
  text: string;
  onPress(): void;
};

function ContactRow({ testID, icon, iconBackground, text, onPress }: ContactRowProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      // The glyph is a font character: the label keeps it out of what a screen reader says.
      accessibilityLabel={text}
      style={({ pressed }) => [styles.contactRow, pressed && styles.contactRowPressed]}
      onPress={onPress}
    >
      <View style={[styles.iconHolder, { backgroundColor: iconBackground }]}>
        <Icon name={icon} size={sizes.icon} color={colors.onPrimary} />
      </View>
      <Text preset="bodyStrong" style={styles.contactText}>
        {text}
      </Text>
    </Touchable>
  );
}

/** The support contacts: a WhatsApp chat and a mail to the IT department. */
export function HelpScreen() {
  // Both hooks run before the early return below: React needs the same hooks in the same order on
  // each render, also when authData appears or goes away.
  const { translate } = useLocalization();
  const { authData } = useAuth();
  const { supportPhone, supportEmail } = getEndpoints();
  if (!authData) return null;

  // Whether an app takes the link is not examined: without one, the screen simply stays.
  const handleOpenWhatsApp = () => void openExternalUrl(whatsAppUrl(supportPhone));
  // The link gets the address as configured. void discards the result of openExternalUrl, so the
  // press handler returns nothing and does not wait for the link to open.
  const handleOpenEmail = () => void openExternalUrl(mailUrl(supportEmail));

  // The full stop after the department name is a literal outside the inner bold Text, so the
  // catalogue entry must not end in one of its own.
  return (
    <Screen title={translate('HelpScreen.title')} header={<HeaderStrip />}>
      <View style={styles.body}>
        <Text accessibilityRole="header" preset="screenTitle" style={styles.centred}>
          {translate('HelpScreen.title')}
        </Text>
        <Text preset="body" style={styles.description}>
          {translate('HelpScreen.text')}
          {'\n'}
          <Text preset="bodyStrong">{translate('HelpScreen.departmentName')}</Text>.
        </Text>
        <ContactRow
          testID="help-whatsapp"
          icon="logo-whatsapp"
          iconBackground={WHATSAPP_GREEN}
          text={readablePhone(supportPhone)}
          onPress={handleOpenWhatsApp}
        />
        <ContactRow
          testID="help-email"
          icon="mail-outline"
          iconBackground={colors.primary}
          text={supportEmail}
          onPress={handleOpenEmail}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: sizes.screenPadding, gap: spacing.md },
  centred: { textAlign: 'center' },
  description: { lineHeight: 24, textAlign: 'center', marginBottom: spacing.xs },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: sizes.radius,
  },
  contactRowPressed: { backgroundColor: colors.primaryTint },
  iconHolder: {
    width: ICON_HOLDER_SIZE,
    height: ICON_HOLDER_SIZE,
    borderRadius: ICON_HOLDER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // In the brand colour, as the labels of the app's other buttons are.
  contactText: { flex: 1, color: colors.primary },
});
