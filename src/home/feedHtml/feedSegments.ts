import type { FeedTagStyles } from './feedHtmlProps';
import { blockMarginEm, DEFAULT_FONT_SIZE, HEADING_LOOKS } from './feedLooks';
import { isBlockLevel, type FeedElement, type FeedNode } from './feedTree';

/**
 * One piece of a body that a list draws on its own, only while it is near the screen: a block,
 * a run of text between blocks, or a stretch of the rows of a long table or the items of a long list.
 */
export type FeedSegment = {
  nodes: FeedNode[];
  /** The space above it: the larger of the two margins that meet there, as on a page; none inside a split list or table. */
  gapAbove: number;
  /** Where it continues the list or table of the segment before it: the items before it, for a numbered list's numbers. */
  continues?: { itemsBefore: number };
  /** Whether it is a stretch of a list or table split into several. */
  split: boolean;
};

export type FeedSegments = { segments: FeedSegment[]; gapBelow: number };

/** Rows or items in one stretch: few enough to draw at once, enough to fill a screen. */
const STRETCH = 40;
const WHITESPACE_ONLY = /^[ \t\n\r\f]*$/;

type Piece = { nodes: FeedNode[]; top: number; bottom: number; continues?: { itemsBefore: number }; split: boolean };

/** A block's own margins at the top of the body, by the rules phones draw it with (the web's are the same). */
function outerMargins(block: FeedElement, styles: FeedTagStyles): { top: number; bottom: number } {
  const screen = styles[block.tag];
  const fontSize =
    screen?.fontSize ?? (styles.body?.fontSize ?? DEFAULT_FONT_SIZE) * (HEADING_LOOKS[block.tag]?.scale ?? 1);
  const gap = blockMarginEm(block.tag, false) * fontSize;
  return { top: screen?.marginTop ?? gap, bottom: screen?.marginBottom ?? gap };
}

const isBlankRun = (run: readonly FeedNode[]) =>
  run.every((node) => node.kind === 'text' && WHITESPACE_ONLY.test(node.text));

/** A long list or table in stretches, each drawn as the same element with part of its rows or items. */
function stretches(block: FeedElement, margins: { top: number; bottom: number }): Piece[] {
  const pieces: Piece[] = [];
  let itemsBefore = 0;
  for (let at = 0; at < block.children.length; at += STRETCH) {
    const children = block.children.slice(at, at + STRETCH);
    const last = at + STRETCH >= block.children.length;
    pieces.push({
      nodes: [{ ...block, children }],
      top: at === 0 ? margins.top : 0,
      bottom: last ? margins.bottom : 0,
      ...(at > 0 && { continues: { itemsBefore } }),
      split: true,
    });
    itemsBefore += children.filter((child) => child.kind === 'element' && child.tag === 'li').length;
  }
  return pieces;
}

/**
 * A body's tree as segments a list draws lazily, so that opening an item of thousands of rows
 * costs what a short one does. Divisions with nothing of their own to draw are opened up, so that
 * a page builder's wrapper around the whole item does not make it one segment.
 */
export function feedSegments(nodes: readonly FeedNode[], styles: FeedTagStyles): FeedSegments {
  const pieces: Piece[] = [];
  let run: FeedNode[] = [];
  const endRun = () => {
    if (run.length > 0 && !isBlankRun(run)) pieces.push({ nodes: run, top: 0, bottom: 0, split: false });
    run = [];
  };
  // The tree is bounded in depth, so the recursion is too.
  const visit = (children: readonly FeedNode[]) => {
    for (const node of children) {
      if (!isBlockLevel(node)) {
        run.push(node);
        continue;
      }
      endRun();
      if (node.tag === 'div' && node.dir === undefined && styles.div === undefined) {
        visit(node.children);
        endRun();
        continue;
      }
      const margins = outerMargins(node, styles);
      const long = (node.tag === 'ul' || node.tag === 'ol' || node.tag === 'table') && node.children.length > STRETCH;
      if (long) pieces.push(...stretches(node, margins));
      else pieces.push({ nodes: [node], ...margins, split: false });
    }
  };
  visit(nodes);
  endRun();
  const segments = pieces.map(({ nodes: segmentNodes, top, continues, split }, index): FeedSegment => {
    const before = pieces[index - 1];
    const gapAbove = continues ? 0 : Math.max(top, before?.bottom ?? 0);
    return { nodes: segmentNodes, gapAbove, split, ...(continues && { continues }) };
  });
  return { segments, gapBelow: pieces[pieces.length - 1]?.bottom ?? 0 };
}
