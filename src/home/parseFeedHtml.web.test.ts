import { JSDOM } from 'jsdom';

import { describeFeedHtmlParser } from './__fixtures__/feedHtmlCases';
import type { parseFeedHtml as ParseFeedHtml } from './parseFeedHtml.web';

// Web: the browser's parser and DOMPurify, with jsdom standing in for the browser's window.
const { window } = new JSDOM('<!doctype html><html><body></body></html>');
Object.assign(globalThis, { window, Element: window.Element, Text: window.Text });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the window is in place
const { parseFeedHtml } = require('./parseFeedHtml.web') as { parseFeedHtml: typeof ParseFeedHtml };

describeFeedHtmlParser(parseFeedHtml);
