/*
 * Turns viewer states into words in the app's language. One function gathers the whole set of
 * texts the viewer page is given, another picks the sentence for a failure. A reason reported by
 * the page passes through `viewerFailureOf` first, so it shares one type with failures the page
 * does not report, such as a file that is too large.
 */
import type { CatalogueKey } from '../../i18n/catalogue';
import type { PdfFailure } from './documentWebViewProps';
import type { ViewerFailure } from './viewerMessage';

/** What the viewer page shows in words, handed to it with the file in the app's language. */
export type ViewerTexts = {
  passwordPrompt: string;
  passwordWrong: string;
  passwordLabel: string;
  passwordOpen: string;
  passwordCancel: string;
  pageFailed: string;
  pictureLeftOut: string;
};

type Translate = (key: CatalogueKey) => string;

export function viewerTextsOf(translate: Translate): ViewerTexts {
  return {
    passwordPrompt: translate('DocumentViewScreen.pdf_password_prompt'),
    passwordWrong: translate('DocumentViewScreen.pdf_password_wrong'),
    passwordLabel: translate('DocumentViewScreen.pdf_password'),
    passwordOpen: translate('DocumentViewScreen.pdf_password_open'),
    passwordCancel: translate('DocumentViewScreen.cancel'),
    pageFailed: translate('DocumentViewScreen.pdf_page_failed'),
    pictureLeftOut: translate('DocumentViewScreen.pdf_picture_left_out'),
  };
}

const MEGABYTE = 1024 * 1024;

/** The sentence the document tab shows in place of the file. */
export function pdfFailureText(failure: PdfFailure, translate: Translate): string {
  // No default on purpose of the types: under strict checks a new kind without a case is a compile
  // error, as the function could then end without a string.
  switch (failure.kind) {
    case 'damaged':
      return translate('DocumentViewScreen.pdf_damaged');
    case 'password':
      return translate('DocumentViewScreen.pdf_password_cancelled');
    case 'too-large': {
      // Whole megabytes, never below 1: 209,715,200 bytes gives 200, while 300,000 bytes rounds to
      // 0 and is shown as 1.
      const megabytes = Math.max(1, Math.round(failure.size / MEGABYTE));
      return `${translate('DocumentViewScreen.pdf_too_large')} (${megabytes} ${translate('DocumentViewScreen.pdf_megabytes')}).`;
    }
    case 'unavailable':
      return translate('DocumentViewScreen.pdf_failed');
  }
}

/** The viewer page's reason as the user's. */
export function viewerFailureOf(reason: ViewerFailure): PdfFailure {
  // Both types name 'damaged' and 'password' alike, so only 'unknown' needs another name.
  return reason === 'unknown' ? { kind: 'unavailable' } : { kind: reason };
}
