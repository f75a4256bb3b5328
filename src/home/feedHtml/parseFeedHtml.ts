import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';
import { Tokenizer } from 'htmlparser2';

import { FeedTreeBuilder } from './feedTreeBuilder';
import { MAX_HTML_LENGTH, MAX_TAGS, type FeedNode, type FeedTreeOptions } from './feedTree';

/**
 * An item's HTML as a bounded tree. htmlparser2's tokenizer reads it in one pass with no
 * backtracking, and stops once the tree is full or enough tags were read; the tree builder does
 * the rest in constant time a tag (htmlparser2's own parser keeps its open tags in a way that
 * costs more the deeper they go). Of the attributes only a link's address is read: a picture's,
 * however long, never is. Entities are decoded in what is kept, which lets the tokenizer skip to
 * the end of each text and attribute value rather than look at every character.
 */
export function parseFeedHtml(html: string, options: FeedTreeOptions, siteBaseUrl: string): FeedNode[] {
  const source = html.length > MAX_HTML_LENGTH ? html.slice(0, MAX_HTML_LENGTH) : html;
  const builder = new FeedTreeBuilder(options, siteBaseUrl);
  let tagName = '';
  let href: string | undefined;
  let readingHref = false;
  let tags = 0;

  const afterTag = () => {
    tags += 1;
    if (builder.full || tags >= MAX_TAGS) tokenizer.pause();
  };
  const openTag = () => {
    builder.openTag(tagName, href);
    afterTag();
  };
  const tokenizer = new Tokenizer(
    { decodeEntities: false },
    {
      onopentagname(start, end) {
        tagName = source.slice(start, end).toLowerCase();
        href = undefined;
      },
      onattribname(start, end) {
        // The first address of a link counts, as in a browser.
        readingHref = tagName === 'a' && href === undefined && source.slice(start, end).toLowerCase() === 'href';
        if (readingHref) href = '';
      },
      onattribdata(start, end) {
        if (readingHref) href += decodeHTMLAttribute(source.slice(start, end));
      },
      onattribentity: () => undefined,
      onattribend() {
        readingHref = false;
      },
      onopentagend: openTag,
      // "<div/>" opens a div, as in a browser.
      onselfclosingtag: openTag,
      onclosetag(start, end) {
        builder.closeTag(source.slice(start, end).toLowerCase());
        afterTag();
      },
      ontext(start, end) {
        builder.text(decodeHTML(source.slice(start, end)));
        if (builder.full) tokenizer.pause();
      },
      ontextentity: () => undefined,
      oncomment: () => builder.other(),
      oncdata: () => builder.other(),
      ondeclaration: () => builder.other(),
      onprocessinginstruction: () => builder.other(),
      onend: () => undefined,
    },
  );
  tokenizer.write(source);
  if (tokenizer.running) tokenizer.end();
  return builder.result();
}
