/** Phones take the language of each text from the app; only a web page declares one. */
export function setPageLanguage(_code: string): void {}
