export type DocumentWebViewProps = {
  /** The PDF's address ("download" of the document). */
  url: string;
  /** The first page is drawn. */
  onLoad(): void;
  /** The file could not be fetched or is not a PDF. */
  onError(): void;
};
