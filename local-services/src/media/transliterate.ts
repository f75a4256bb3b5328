/** Russian and Kazakh Cyrillic in Latin letters, for the standard PDF fonts, which have no Cyrillic. */
const letters: Record<string, string> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'yo',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'kh',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'shch',
  ъ: '',
  ы: 'y',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
  ә: 'a',
  ғ: 'gh',
  қ: 'q',
  ң: 'ng',
  ө: 'o',
  ұ: 'u',
  ү: 'u',
  һ: 'h',
  і: 'i',
};

/**
 * Looked up by the character itself, once letters has no match.
 */
const symbols: Record<string, string> = {
  '№': 'No.',
  '«': '"',
  '»': '"',
  '„': '"',
  '“': '"',
  '”': '"',
  '‘': "'",
  '’': "'",
  '–': '-',
  '—': '-',
  '…': '...',
  '\u00a0': ' ',
};

export function transliterate(text: string): string {
  let result = '';
  // Walks code points, not UTF-16 units, so an emoji made of one surrogate pair yields one "?"
  // instead of two.
  for (const char of text) {
    const lower = char.toLowerCase();
    const latin = letters[lower];
    if (latin !== undefined) {
      // Only the first Latin letter is raised: Щ gives "Shch", so ЩИ comes out as "ShchI". The
      // hard and soft signs give nothing.
      result += char === lower || latin === '' ? latin : latin.charAt(0).toUpperCase() + latin.slice(1);
    } else if (symbols[char] !== undefined) {
      result += symbols[char];
    } else {
      // Printable ASCII passes as it is; a line break or any other leftover character becomes "?".
      result += /^[\x20-\x7e]$/.test(char) ? char : '?';
    }
  }
  return result;
}
