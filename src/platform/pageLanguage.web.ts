/** Screen readers and the browser's own tools read the page's language from <html lang>. */
export function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
}
