import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors, spacing } from '../../ui/theme';
import type { FeedSegmentPlace, FeedTagStyles, FeedTreeViewProps } from './feedHtmlProps';
import {
  blockMarginEm,
  CELL,
  DEFAULT_FONT_SIZE,
  HEADING_LINE_HEIGHT,
  HEADING_LOOKS,
  INDENT,
  QUOTE_BAR,
  RULE,
} from './feedLooks';
import { blockDirection, isolated, type WritingDirection } from './feedDirection';
import { isBlockLevel, type FeedElement, type FeedNode, type FeedTag, type FeedText } from './feedTree';
import { MONOSPACE_FONT } from './monospaceFont';
import { openFeedLink } from './openFeedLink';

const SMALL_SCALE = 0.83;
const MIN_CELL_WIDTH = 72;
const BULLETS = ['•', '◦', '▪'];
const COLLAPSIBLE_SPACE = /[ \t\n\r\f]+/g;

type TextLook = Pick<TextStyle, 'fontWeight' | 'fontStyle' | 'fontFamily' | 'color' | 'backgroundColor'> & {
  textDecorationLine?: 'none' | 'underline' | 'line-through';
};

/** What a browser's own style sheet gives these tags, as phones draw text. */
const TAG_LOOKS: Readonly<Partial<Record<FeedTag, TextLook>>> = {
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  th: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  code: { fontFamily: MONOSPACE_FONT },
  pre: { fontFamily: MONOSPACE_FONT },
  mark: { backgroundColor: '#ffff00', color: '#000000' },
  a: { color: colors.link, textDecorationLine: 'underline' },
};

/** What the text at a point of the tree takes from the tags around it. */
type Drawing = {
  styles: FeedTagStyles;
  /** The whole text style so far: a view passes nothing on to the text inside it, so each text gets all of it. */
  text: TextStyle & { fontSize: number };
  underline: boolean;
  lineThrough: boolean;
  preformatted: boolean;
  /** Where text here leads when tapped. */
  link?: string;
  /** Lists around this point, for the shape of a bullet. */
  lists: number;
  /** The direction of the block around this point. */
  direction: WritingDirection;
};

/** The drawing inside an element: its tag's look, then the screen's style for the tag. */
function enter(node: FeedElement, drawing: Drawing): Drawing {
  const { tag } = node;
  const screen = drawing.styles[tag];
  const { textDecorationLine, ...look }: TextLook = {
    ...TAG_LOOKS[tag],
    ...(screen?.color && { color: screen.color }),
    ...(screen?.fontWeight && { fontWeight: screen.fontWeight }),
    ...(screen?.textDecorationLine && { textDecorationLine: screen.textDecorationLine }),
  };
  const heading = HEADING_LOOKS[tag];
  const scale = heading?.scale ?? (tag === 'small' || tag === 'sub' || tag === 'sup' ? SMALL_SCALE : 1);
  const fontSize = screen?.fontSize ?? drawing.text.fontSize * scale;
  const lineHeight =
    screen?.lineHeight ?? (heading ? Math.round(fontSize * HEADING_LINE_HEIGHT) : drawing.text.lineHeight);
  const underline = textDecorationLine === 'underline' || (drawing.underline && textDecorationLine !== 'none');
  const lineThrough = textDecorationLine === 'line-through' || (drawing.lineThrough && textDecorationLine !== 'none');
  const decoration = [underline && 'underline', lineThrough && 'line-through'].filter(Boolean).join(' ');
  return {
    ...drawing,
    text: {
      ...drawing.text,
      ...(heading && { fontWeight: 'bold' }),
      ...look,
      fontSize,
      lineHeight,
      textDecorationLine: (decoration || 'none') as TextStyle['textDecorationLine'],
    },
    underline,
    lineThrough,
    preformatted: drawing.preformatted || tag === 'pre',
    link: tag === 'a' ? node.href : drawing.link,
    lists: drawing.lists + (tag === 'ul' || tag === 'ol' ? 1 : 0),
  };
}

/** Texts with their white space collapsed as a browser does it, and whether any of it shows. */
function collapseSpace(run: readonly FeedNode[]): { texts: Map<FeedText, string>; visible: boolean } {
  const texts = new Map<FeedText, string>();
  let afterSpace = true;
  let visible = false;
  let last: FeedText | undefined;
  const trimLast = () => {
    if (last) texts.set(last, (texts.get(last) ?? '').replace(/ $/, ''));
    last = undefined;
  };
  // The tree is bounded in depth, so the recursion is too.
  const walk = (nodes: readonly FeedNode[]) => {
    for (const node of nodes) {
      if (node.kind === 'text') {
        let text = node.text.replace(COLLAPSIBLE_SPACE, ' ');
        if (afterSpace && text.startsWith(' ')) text = text.slice(1);
        texts.set(node, text);
        if (text === '') continue;
        afterSpace = text.endsWith(' ');
        visible = true;
        last = node;
      } else if (node.tag === 'br') {
        trimLast();
        afterSpace = true;
        visible = true;
      } else {
        walk(node.children);
      }
    }
  };
  walk(run);
  trimLast();
  return { texts, visible };
}

function linkProps(href: string | undefined) {
  return href === undefined ? {} : { accessibilityRole: 'link' as const, onPress: () => openFeedLink(href) };
}

function drawInline(
  node: FeedNode,
  drawing: Drawing,
  texts: Map<FeedText, string> | undefined,
  key: number,
): ReactNode {
  if (node.kind === 'text') return texts?.get(node) ?? node.text;
  if (node.tag === 'br') return '\n';
  const inner = enter(node, drawing);
  const children = node.children.map((child, index) => drawInline(child, inner, texts, index));
  const [opening, closing] = node.tag === 'q' ? ['“', '”'] : isolated(node);
  return (
    <Text key={key} style={inner.text} {...linkProps(node.tag === 'a' ? node.href : undefined)}>
      {opening === undefined ? children : [opening, ...children, closing]}
    </Text>
  );
}

/** A run of text and text markup between blocks: one text, or nothing where it is only white space. */
function drawRun(run: readonly FeedNode[], drawing: Drawing, key: number): ReactNode {
  const collapsed = drawing.preformatted ? undefined : collapseSpace(run);
  if (collapsed && !collapsed.visible) return null;
  return (
    <Text key={key} style={drawing.text} {...linkProps(drawing.link)}>
      {run.map((node, index) => drawInline(node, drawing, collapsed?.texts, index))}
    </Text>
  );
}

/** The drawing inside a block written in `direction`: phones lay out its rows and lines that way. */
function withDirection(drawing: Drawing, direction: WritingDirection): Drawing {
  return { ...drawing, direction, text: { ...drawing.text, writingDirection: direction } };
}

/** A block's content: its runs of text as texts, its blocks as views, the space between them collapsed. */
function drawFlow(nodes: readonly FeedNode[], drawing: Drawing, place?: FeedSegmentPlace): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: FeedNode[] = [];
  let previousBottom = 0;
  const endRun = () => {
    const text = run.length > 0 ? drawRun(run, drawing, drawn.length) : null;
    if (text) {
      drawn.push(text);
      previousBottom = 0;
    }
    run = [];
  };
  for (const node of nodes) {
    if (!isBlockLevel(node)) {
      run.push(node);
      continue;
    }
    endRun();
    const inner = withDirection(enter(node, drawing), blockDirection(node, drawing.direction));
    const screen = drawing.styles[node.tag];
    const gap = blockMarginEm(node.tag, drawing.lists > 0) * inner.text.fontSize;
    const top = screen?.marginTop ?? gap;
    const bottom = screen?.marginBottom ?? gap;
    // Two margins that meet are one, the larger, as on a page.
    // A segment's own margins are the space the list leaves around it.
    const margins: ViewStyle = {
      marginTop: place ? 0 : Math.max(0, top - previousBottom),
      marginBottom: place ? 0 : bottom,
      direction: inner.direction,
    };
    drawn.push(drawBlock(node, inner, margins, drawn.length, place));
    previousBottom = bottom;
  }
  endRun();
  return drawn;
}

function drawItem(item: FeedElement, inner: Drawing, marker: string, style: ViewStyle | undefined, key: number) {
  return (
    <View key={key} style={[styles.item, style]}>
      <Text style={[inner.text, styles.marker]}>{marker}</Text>
      <View style={styles.itemBody}>{drawFlow(item.children, inner)}</View>
    </View>
  );
}

function drawList(list: FeedElement, inner: Drawing, itemsBefore: number): ReactNode[] {
  let number = itemsBefore;
  return list.children.map((child, index) => {
    if (child.kind === 'element' && child.tag === 'li') {
      number += 1;
      const marker = list.tag === 'ol' ? `${number}.` : (BULLETS[(inner.lists - 1) % BULLETS.length] ?? '•');
      return drawItem(child, enter(child, inner), marker, undefined, index);
    }
    return (
      <View key={index} style={styles.indented}>
        {drawFlow([child], inner)}
      </View>
    );
  });
}

/** A table row by row; each cell stands apart, and cells too many for the width wrap onto a line of their own. */
function drawTable(table: FeedElement, inner: Drawing): ReactNode[] {
  return table.children.map((row, rowIndex) => (
    <View key={rowIndex} style={styles.row}>
      {row.kind === 'element' && row.tag === 'tr' ? (
        row.children.map((cell, index) => (
          <View key={index} style={styles.cell}>
            {cell.kind === 'element' && (cell.tag === 'td' || cell.tag === 'th')
              ? drawFlow(cell.children, enter(cell, inner))
              : drawFlow([cell], inner)}
          </View>
        ))
      ) : (
        <View style={styles.cell}>{drawFlow([row], inner)}</View>
      )}
    </View>
  ));
}

function drawBlock(
  node: FeedElement,
  inner: Drawing,
  margins: ViewStyle,
  key: number,
  place?: FeedSegmentPlace,
): ReactNode {
  switch (node.tag) {
    case 'hr':
      return <View key={key} style={[styles.rule, margins]} />;
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={margins}>
          {drawList(node, inner, place?.continues?.itemsBefore ?? 0)}
        </View>
      );
    case 'li':
      return drawItem(node, inner, BULLETS[0] ?? '•', margins, key);
    case 'table':
      return (
        <View key={key} style={[styles.table, margins, place?.continues && styles.continuedTable]}>
          {drawTable(node, inner)}
        </View>
      );
    default:
      return (
        <View key={key} style={[BLOCK_STYLES[node.tag], margins]}>
          {drawFlow(node.children, inner)}
        </View>
      );
  }
}

/**
 * The tree drawn as React Native text and views: blocks as views, each run of text between them
 * as one text with its markup nested inside, the screen's tag styles over a browser's own look.
 */
export function FeedTreeView({ nodes, tagsStyles, place }: FeedTreeViewProps) {
  const { body } = tagsStyles;
  const direction = blockDirection({ kind: 'element', tag: 'div', children: [...nodes] }, 'ltr');
  const drawing: Drawing = {
    styles: tagsStyles,
    text: {
      fontSize: body?.fontSize ?? DEFAULT_FONT_SIZE,
      lineHeight: body?.lineHeight,
      color: body?.color ?? colors.text,
    },
    underline: false,
    lineThrough: false,
    preformatted: false,
    lists: 0,
    direction,
  };
  return <View style={{ direction }}>{drawFlow(nodes, withDirection(drawing, direction), place)}</View>;
}

const styles = StyleSheet.create({
  rule: { height: RULE.width, backgroundColor: RULE.color },
  item: { flexDirection: 'row' },
  // Start and end, not left and right: a list written right to left has its markers on the right.
  marker: { minWidth: INDENT, paddingEnd: spacing.xxs },
  itemBody: { flex: 1 },
  indented: { paddingStart: INDENT },
  // The stretch before it drew the line between them.
  continuedTable: { borderTopWidth: 0 },
  table: { borderTopWidth: CELL.borderWidth, borderLeftWidth: CELL.borderWidth, borderColor: CELL.borderColor },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: MIN_CELL_WIDTH,
    paddingVertical: CELL.paddingVertical,
    paddingHorizontal: CELL.paddingHorizontal,
    borderRightWidth: CELL.borderWidth,
    borderBottomWidth: CELL.borderWidth,
    borderColor: CELL.borderColor,
  },
});

const BLOCK_STYLES: Readonly<Partial<Record<FeedTag, ViewStyle>>> = {
  blockquote: { borderStartWidth: QUOTE_BAR.width, borderStartColor: QUOTE_BAR.color, paddingStart: QUOTE_BAR.gap },
  dd: { marginStart: INDENT },
};
