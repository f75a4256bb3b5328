import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { getEndpoints } from '../config/endpoints';
import { useLocalization } from '../i18n/useLocalization';
import type { JsonObject } from '../platform/json';
import { BackHeaderRow } from '../ui/BackHeaderRow';
import { capText, TEXT_CAP } from '../ui/capText';
import { ImageViewer } from '../ui/ImageViewer';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { colors, sizes, spacing } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { FeedBody } from './feedHtml/FeedBody';
import type { FeedTagStyles } from './feedHtml/feedHtmlProps';
import { FeedItemBoundary } from './FeedItemBoundary';
import { readFeedItem } from './feedItem';

/**
 * A picture loaded from an address has no layout size of its own, so without a height the frame
 * would collapse. With "cover" the picture is cropped to fill it, not stretched.
 */
const PICTURE_HEIGHT = 250;

/**
 * Kept outside the component so that it stays the same object between renders. FeedHtml is
 * memoised, and a fresh object would make it lay the body out again whenever the viewer opens or
 * closes.
 */
const bodyTagsStyles: FeedTagStyles = {
  body: { fontSize: sizes.bodyText, lineHeight: 24, color: colors.text },
  p: { marginTop: 0, marginBottom: 15 },
  a: { color: colors.link, textDecorationLine: 'underline' },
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

  const header = (
    <>
      <Touchable
        testID="details-image"
        accessibilityRole="button"
        accessibilityLabel={translate('Accessibility.openPicture')}
        onPress={() => setViewerOpen(true)}
      >
        <Image source={{ uri: pictureUrl }} style={styles.picture} resizeMode="cover" />
      </Touchable>
      <View style={[styles.card, styles.cardTop]}>
        <Text accessibilityRole="header" preset="sectionTitle" style={styles.title}>
          {capText(title, TEXT_CAP.title)}
        </Text>
      </View>
    </>
  );

  return (
    <Screen title={title} header={<BackHeaderRow title={title} onBack={onBack} />}>
      {/* A body that fails to draw leaves the rest of the screen as it is. */}
      <FeedItemBoundary fallback={<ScrollView contentContainerStyle={styles.content}>{header}</ScrollView>}>
        <FeedBody
          html={content}
          tagsStyles={bodyTagsStyles}
          header={header}
          segmentStyle={styles.card}
          footerStyle={[styles.card, styles.cardBottom]}
          contentContainerStyle={styles.content}
        />
      </FeedItemBoundary>
      <ImageViewer visible={viewerOpen} uri={pictureUrl} onClose={() => setViewerOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: sizes.screenPadding },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: colors.divider },
  // The card the title and body are drawn on: the title opens it, each segment of the body is a
  // strip of it, and the footer closes it.
  card: { marginHorizontal: spacing.md, paddingHorizontal: spacing.md, backgroundColor: colors.surface },
  cardTop: {
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopLeftRadius: sizes.radius,
    borderTopRightRadius: sizes.radius,
  },
  cardBottom: {
    marginBottom: spacing.md,
    paddingBottom: spacing.md,
    borderBottomLeftRadius: sizes.radius,
    borderBottomRightRadius: sizes.radius,
  },
  title: { marginBottom: spacing.sm },
});
