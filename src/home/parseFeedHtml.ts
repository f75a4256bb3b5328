import { Parser } from 'htmlparser2';

import { FeedTreeBuilder, MAX_HTML_LENGTH, type FeedNode, type FeedTreeOptions } from './feedHtmlTree';

/**
 * An item's HTML as a bounded tree of text markup. htmlparser2 reads it in one pass with no
 * backtracking, so unclosed or endless markup costs no more than its length.
 */
export function parseFeedHtml(html: string, options: FeedTreeOptions): FeedNode[] {
  const builder = new FeedTreeBuilder(options);
  const parser = new Parser(
    {
      onopentag: (name, attributes) => builder.openTag(name, attributes.href),
      onclosetag: () => builder.closeTag(),
      ontext: (text) => builder.text(text),
      oncomment: () => builder.other(),
      onprocessinginstruction: () => builder.other(),
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html.slice(0, MAX_HTML_LENGTH));
  return builder.result();
}
