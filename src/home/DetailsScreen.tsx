import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getEndpoints } from '../config/endpoints';
import { useLocalization } from '../i18n/useLocalization';
import type { JsonObject } from '../platform/json';
import { BackHeaderRow } from '../ui/BackHeaderRow';
import { capText, TEXT_CAP } from '../ui/capText';
import { ImageViewer } from '../ui/ImageViewer';
import { Screen } from '../ui/Screen';
import { colors, sizes } from '../ui/theme';
import { FeedHtml } from './feedHtml/FeedHtml';
import type { FeedTagStyles } from './feedHtml/feedHtmlProps';
import { LINK_COLOR } from './feedHtml/feedLooks';
import { FeedItemBoundary } from './FeedItemBoundary';
import { readFeedItem } from './feedItem';

const PICTURE_HEIGHT = 250;

const bodyTagsStyles: FeedTagStyles = {
  body: { fontSize: 16, lineHeight: 24, color: colors.text },
  p: { marginTop: 0, marginBottom: 15 },
  a: { color: LINK_COLOR, textDecorationLine: 'underline' },
  strong: { fontWeight: 'bold' },
};

type DetailsScreenProps = {
  /** The item's record as the feed delivered it; the screen never fetches. */
  item: JsonObject;
  onBack(): void;
};

/** One feed item in full: its picture, which opens full screen, its title and its body. */
export function DetailsScreen({ item, onBack }: DetailsScreenProps) {
  const { translate } = useLocalization();
  const [viewerOpen, setViewerOpen] = useState(false);
  const { title, content, imageThumbnail } = readFeedItem(item);
  const pictureUrl = imageThumbnail ?? getEndpoints().placeholderImageUrl;

  return (
    <Screen title={title}>
      <BackHeaderRow title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          testID="details-image"
          accessibilityRole="button"
          accessibilityLabel={translate('Accessibility.openPicture')}
          onPress={() => setViewerOpen(true)}
        >
          <Image source={{ uri: pictureUrl }} style={styles.picture} resizeMode="cover" />
        </Pressable>
        <View style={styles.card}>
          <Text accessibilityRole="header" style={styles.title}>
            {capText(title, TEXT_CAP.title)}
          </Text>
          {/* A body that fails to draw leaves the rest of the screen as it is. */}
          <FeedItemBoundary>
            <FeedHtml html={content} tagsStyles={bodyTagsStyles} variant="body" />
          </FeedItemBoundary>
        </View>
      </ScrollView>
      <ImageViewer visible={viewerOpen} uri={pictureUrl} onClose={() => setViewerOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: sizes.screenPadding },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: colors.divider },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: sizes.radius,
    backgroundColor: colors.surface,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.primary, marginBottom: 12 },
});
