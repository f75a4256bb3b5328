import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import type { AuthData } from '../auth/authRecord';
import { getEndpoints } from '../config/endpoints';
import type { CatalogueKey } from '../i18n/catalogue';
import { useLocalization } from '../i18n/useLocalization';
import { capText, TEXT_CAP } from '../ui/capText';
import { ImageViewer } from '../ui/ImageViewer';
import { Screen } from '../ui/Screen';
import { AvatarPhoto } from './AvatarPhoto';
import { avatarUrl } from './avatarUrl';
import { HeaderStrip } from './CustomHeader';
import { birthDateText, fieldText, fullName, positionKey } from './personalData';
import type { IconName } from '../ui/iconName';
import { colors, sizes } from '../ui/theme';

type DetailRow = { icon: IconName; label: CatalogueKey; value: string };

const PHOTO_SIZE = 150;
const RIM_WIDTH = 4;

function detailRows(authData: AuthData, translate: (key: CatalogueKey) => string): DetailRow[] {
  const orNoData = (value: unknown) => fieldText(value) ?? translate('ProfileScreen.InsideProfileScreen.no_data');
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
  const { translate } = useLocalization();
  const { authData } = useAuth();
  const [viewerOpen, setViewerOpen] = useState(false);
  if (!authData) return null;

  const photoUrl = avatarUrl(getEndpoints().photoBaseUrl, authData.personid);

  const renderDetailRow = (row: DetailRow, index: number, rows: DetailRow[]) => (
    <View key={row.label} style={[styles.detailRow, index === rows.length - 1 && styles.lastRow]}>
      <Ionicons name={row.icon} size={sizes.icon} color={colors.primary} />
      <View style={styles.detailTexts}>
        <Text style={styles.detailLabel}>{translate(row.label)}</Text>
        <Text style={styles.detailValue}>{capText(row.value, TEXT_CAP.line)}</Text>
      </View>
    </View>
  );

  return (
    <Screen title={translate('ProfileScreen.profile')} header={<HeaderStrip />}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          testID="profile-photo"
          accessibilityRole="button"
          accessibilityLabel={translate('Accessibility.openPhoto')}
          style={styles.photo}
          onPress={() => setViewerOpen(true)}
        >
          <AvatarPhoto url={photoUrl} size={PHOTO_SIZE} ringWidth={RIM_WIDTH} />
        </Pressable>
        <Text style={styles.fullName}>{capText(fullName(authData), TEXT_CAP.line)}</Text>
        <View style={styles.card}>{detailRows(authData, translate).map(renderDetailRow)}</View>
      </ScrollView>
      <ImageViewer visible={viewerOpen} uri={photoUrl} onClose={() => setViewerOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: sizes.screenPadding, gap: 16 },
  photo: { alignSelf: 'center', borderRadius: PHOTO_SIZE / 2 + RIM_WIDTH },
  fullName: { fontSize: 20, fontWeight: '700', color: colors.primary, textAlign: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: sizes.radius, paddingHorizontal: 16, paddingVertical: 4 },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  lastRow: { borderBottomWidth: 0 },
  detailTexts: { flex: 1, gap: 2 },
  detailLabel: { fontSize: 12, color: colors.mutedText },
  detailValue: { fontSize: sizes.bodyText, color: colors.text },
});
