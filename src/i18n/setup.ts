import { detectLanguage } from './languageDetector';
import { changeLanguage } from './languageState';

// Loaded for its side effect before the root view: the stored choice is read once, asynchronously,
// and the adopted code is written back like any switch.
export const languageReady: Promise<void> = detectLanguage().then(changeLanguage);
