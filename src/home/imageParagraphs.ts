// "<p", its attributes, then at once a picture tag and "</p>": a paragraph that holds a picture and nothing else.
const IMAGE_ONLY_PARAGRAPH = /<p[^>]*><img[^>]*><\/p>/gi;

/**
 * Deletes every paragraph that holds only a picture, so that the detail body does not open on an
 * empty gap where the suppressed picture would be. Everything else in the text stays as it was.
 */
export function removeImageOnlyParagraphs(html: string): string {
  return html.replace(IMAGE_ONLY_PARAGRAPH, '');
}
