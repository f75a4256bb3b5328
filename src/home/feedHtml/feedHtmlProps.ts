import type { FeedSegment } from './feedSegments';
import { BODY_LIMITS, PREVIEW_LIMITS, type FeedNode, type FeedTag, type FeedTreeOptions } from './feedTree';

/** The style of one tag, in the units of React Native (numbers are points or pixels). */
export type FeedTextStyle = {
  fontSize?: number;
  lineHeight?: number;
  marginTop?: number;
  marginBottom?: number;
  color?: string;
  fontWeight?: 'normal' | 'bold';
  textDecorationLine?: 'none' | 'underline';
};

/** Styles per tag; "body" is the text outside every tag. */
export type FeedTagStyles = Readonly<Partial<Record<FeedTag | 'body', FeedTextStyle>>>;

/**
 * Where the HTML is drawn. A card's preview sits inside a control of its own: its links are plain
 * text and a tap opens the item. The detail screen's body opens its links through the system and
 * leaves out paragraphs that held only a picture.
 */
export type FeedHtmlVariant = 'preview' | 'body';

export type FeedHtmlProps = {
  html: string;
  tagsStyles: FeedTagStyles;
  variant: FeedHtmlVariant;
};

export const treeOptions: Record<FeedHtmlVariant, FeedTreeOptions> = {
  preview: { limits: PREVIEW_LIMITS, dropImageOnlyParagraphs: false, links: false },
  body: { limits: BODY_LIMITS, dropImageOnlyParagraphs: true, links: true },
};

/** Where a tree drawn as one segment of a body sits: its outer margins are left to the list around it. */
export type FeedSegmentPlace = Pick<FeedSegment, 'continues' | 'split'>;

export type FeedTreeViewProps = {
  nodes: readonly FeedNode[];
  tagsStyles: FeedTagStyles;
  place?: FeedSegmentPlace;
};
