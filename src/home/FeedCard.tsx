import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { log } from '../platform/log';
import { capText, TEXT_CAP } from '../ui/capText';
import { Text } from '../ui/Text';
import { colors, sizes, spacing } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { FeedHtml } from './feedHtml/FeedHtml';
import type { FeedTagStyles, FeedTextStyle } from './feedHtml/feedHtmlProps';
import type { FeedItem } from './feedItem';

const PICTURE_SIZE = 100;

const PREVIEW_LINE_HEIGHT = 20;
const PREVIEW_LINES = 3;
const PREVIEW_HEIGHT = PREVIEW_LINE_HEIGHT * PREVIEW_LINES;

/**
 * Every block of a preview in lines of one height with no space between them, whatever tag it
 * starts with, so that the clip below its third line never cuts a line in half.
 */
const LINE: FeedTextStyle = { fontSize: 14, lineHeight: PREVIEW_LINE_HEIGHT, marginTop: 0, marginBottom: 0 };
const LINED_BLOCKS = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'dl',
  'blockquote',
  'pre',
  'figure',
] as const;
const previewStyles: FeedTagStyles = {
  ...Object.fromEntries(LINED_BLOCKS.map((tag) => [tag, LINE])),
  body: { fontSize: 14, lineHeight: PREVIEW_LINE_HEIGHT, color: colors.text },
  p: { ...LINE, color: colors.text },
  strong: { fontWeight: 'bold' },
};

type FeedCardProps = {
  item: FeedItem;
  placeholderUrl: string;
  onPress(): void;
};

/** One item of the feed: its picture, title and the first three lines of its HTML. */
export function FeedCard({ item, placeholderUrl, onPress }: FeedCardProps) {
  return (
    <Touchable
      testID={item.id === undefined ? undefined : `feed-card-${item.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
    >
      <CardPicture url={item.imagePreview ?? placeholderUrl} />
      <View style={styles.texts}>
        <Text preset="bodyStrong" style={styles.title}>
          {capText(item.title, TEXT_CAP.title)}
        </Text>
        {/* A tap anywhere on the card opens the item, links in the preview included. */}
        <View style={styles.preview}>
          <FeedHtml html={item.content} tagsStyles={previewStyles} variant="preview" />
        </View>
      </View>
    </Touchable>
  );
}

/** A picture that fails to load leaves its frame empty; the placeholder is not tried instead. */
function CardPicture({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const handleError = () => {
    log.warn('Image failed to load');
    setFailedUrl(url);
  };
  return (
    <View style={styles.picture}>
      {url !== failedUrl && (
        <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" onError={handleError} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: 10,
    marginBottom: spacing.sm,
    borderRadius: sizes.radius,
    backgroundColor: colors.surface,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 8, backgroundColor: colors.divider },
  texts: { flex: 1, gap: spacing.xxs },
  // Titles are in the brand colour.
  title: { color: colors.primary },
  preview: { maxHeight: PREVIEW_HEIGHT, overflow: 'hidden', pointerEvents: 'none' },
});
