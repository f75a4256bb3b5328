export type DocumentWebViewProps = {
  /** The PDF's address ("download" of the document). */
  url: string;
  /** What a screen reader calls the viewer, in the current language. */
  label: string;
  /** The first page is drawn. */
  onLoad(): void;
  /** The file could not be fetched or is not a PDF. */
  onError(): void;
};
