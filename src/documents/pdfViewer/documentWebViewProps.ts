import type { ViewerTexts } from './viewerTexts';

/**
 * Why the file is not shown: it could not be fetched, it is damaged or not a PDF, its password
 * was not given, or it is larger than this device opens (its size in bytes, as far as known).
 */
export type PdfFailure =
  { kind: 'unavailable' } | { kind: 'damaged' } | { kind: 'password' } | { kind: 'too-large'; size: number };

export type DocumentWebViewProps = {
  /** The PDF's address ("download" of the document). */
  url: string;
  /** What a screen reader calls the viewer, in the current language. */
  label: string;
  /** What the viewer page shows in words (the password field, a page's notes), in the current language. */
  texts: ViewerTexts;
  /** The first page is drawn. */
  onLoad(): void;
  /** The viewer page asks for the file's password: the page must be seen. */
  onPasswordAsked(): void;
  /** The file cannot be shown. */
  onError(failure: PdfFailure): void;
};
