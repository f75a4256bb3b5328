import { describeFeedHtmlParser } from './__fixtures__/feedHtmlCases';
import { parseFeedHtml } from './parseFeedHtml';

// Phones: htmlparser2.
describeFeedHtmlParser(parseFeedHtml);
