/*
 * Shows the signed-in user's photo, full name and a card of details, all taken from the auth
 * record. detailRows turns the record into rows of icon, label key and finished value, and
 * renderDetailRow draws them in that order. The photo's address is worked out once per render and
 * shared by the small photo and the full-screen viewer. The one piece of state is whether that
 * viewer is open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import type { AuthData } from '../auth/authRecord';
import { getEndpoints } from '../config/endpoints';
import type { CatalogueKey } from '../i18n/catalogue';
import { useLocalization } from '../i18n/useLocalization';
import { capText, TEXT_CAP } from '../ui/capText';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/iconName';
import { ImageViewer } from '../ui/ImageViewer';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { colors, sizes, spacing } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { AvatarPhoto } from './AvatarPhoto';
import { avatarUrl } from './avatarUrl';
import { HeaderStrip } from './CustomHeader';
import { birthDateText, fieldText, fullName, positionKey } from './personalData';

/**
 * The label is still a catalogue key, translated when the row is drawn and also used as its React
 * key; the value is already the text to show.
 */
type DetailRow = { icon: IconName; label: CatalogueKey; value: string };

const PHOTO_SIZE = 150;
/**
 * The rim lies outside the photo, so the pressable's corner radius is 150 / 2 + 4 = 79.
 */
const RIM_WIDTH = 4;

/**
 * A plain function can't call the useLocalization hook, so the component passes its translate in.
 */
function detailRows(authData: AuthData, translate: (key: CatalogueKey) => string): DetailRow[] {
  // fieldText gives undefined for an empty field, and ?? then picks the no-data text: a phone of
  // "" or 0 reads as no data, a personid of 20417 as "20417".
  const orNoData = (value: unknown) => fieldText(value) ?? translate('ProfileScreen.InsideProfileScreen.no_data');
  // The order here is the order on the card. Position and birth date skip orNoData because
  // positionKey returns a key for any input and birthDateText has its own fallback.
  return [
    {
      icon: 'briefcase-outline',
      label: 'ProfileScreen.InsideProfileScreen.position',
      value: translate(positionKey(authData.person)),
    },
    {
      icon: 'business-outline',
      label: 'ProfileScreen.InsideProfileScreen.structure',
      value: orNoData(authData.structural_unit),
    },
    {
      icon: 'finger-print-outline',
      label: 'ProfileScreen.InsideProfileScreen.id_platonus',
      value: orNoData(authData.personid),
    },
    { icon: 'call-outline', label: 'ProfileScreen.InsideProfileScreen.phone_number', value: orNoData(authData.phone) },
    { icon: 'mail-outline', label: 'ProfileScreen.InsideProfileScreen.mail', value: orNoData(authData.mail) },
    {
      icon: 'calendar-outline',
      label: 'ProfileScreen.InsideProfileScreen.birth_date',
      value: birthDateText(authData.birthdate),
    },
  ];
}

/** The user's personal data from the auth record, and their photo full screen. */
export function InsideProfileScreen() {
  // The three hooks must stay above the early return, or their number would change between renders
  // when the record comes or goes.
  const { translate } = useLocalization();
  const { authData } = useAuth();
  const [viewerOpen, setViewerOpen] = useState(false);
  if (!authData) return null;

  // Undefined when personid gives no usable id, so the photo and the viewer both have to accept a
  // missing address.
  const photoUrl = avatarUrl(getEndpoints().photoBaseUrl, authData.personid);

  // Written as a map callback: the third argument is the array itself, from which the last row,
  // index 5 of 6, is told apart and loses its divider.
  const renderDetailRow = (row: DetailRow, index: number, rows: DetailRow[]) => (
    <View key={row.label} style={[styles.detailRow, index === rows.length - 1 && styles.lastRow]}>
      <Icon name={row.icon} size={sizes.icon} color={colors.primary} />
      <View style={styles.detailTexts}>
        <Text preset="caption">{translate(row.label)}</Text>
        <Text preset="body">{capText(row.value, TEXT_CAP.line)}</Text>
      </View>
    </View>
  );

  // The viewer stands beside the ScrollView and stays in the tree; opening and closing it changes
  // just its visible prop, so the scroll position is not touched.
  return (
    <Screen title={translate('ProfileScreen.profile')} header={<HeaderStrip />}>
      <ScrollView contentContainerStyle={styles.content}>
        <Touchable
          testID="profile-photo"
          accessibilityRole="button"
          accessibilityLabel={translate('Accessibility.openPhoto')}
          style={styles.photo}
          onPress={() => setViewerOpen(true)}
        >
          <AvatarPhoto url={photoUrl} size={PHOTO_SIZE} ringWidth={RIM_WIDTH} />
        </Touchable>
        <Text preset="sectionTitle" style={styles.fullName}>
          {capText(fullName(authData), TEXT_CAP.line)}
        </Text>
        <View style={styles.card}>{detailRows(authData, translate).map(renderDetailRow)}</View>
      </ScrollView>
      <ImageViewer visible={viewerOpen} uri={photoUrl} onClose={() => setViewerOpen(false)} />
    </Screen>
  );
}

/**
 * In a style array the later entry wins, so lastRow has to follow detailRow there for its zero
 * width to remove the divider.
 */
const styles = StyleSheet.create({
  content: { padding: sizes.screenPadding, gap: spacing.md },
  photo: { alignSelf: 'center', borderRadius: PHOTO_SIZE / 2 + RIM_WIDTH },
  fullName: { textAlign: 'center' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: sizes.radius,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  lastRow: { borderBottomWidth: 0 },
  detailTexts: { flex: 1, gap: 2 },
});
