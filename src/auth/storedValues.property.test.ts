/*
 * Throws generated values at the parsers for stored data and for the sign-in answer, looking for
 * input that makes one throw or return a result outside its declared kinds. The first two
 * properties feed text as a device store might hold it, the last an already decoded value.
 */
import * as fc from 'fast-check';

import { answerOf, anyJson, extremeJson, memberwise, RUNS } from '../platform/__fixtures__/arbitraryJson';
import { parseStoredLanguage } from '../i18n/languageDetector';
import { parseStoredAuthRecord } from './authRecord';
import { parseSignInAnswer } from './signInAnswer';

/** What a store may hold: JSON of any value, cut-off JSON, or any text at all. */
const storedText = fc.oneof(
  fc.oneof(anyJson, extremeJson).map((value) => JSON.stringify(value)),
  fc.oneof(anyJson, extremeJson).map((value) => JSON.stringify(value).slice(0, -1)),
  fc.string(),
);

describe('values read back from the device and the sign-in answer', () => {
  test('a stored auth record is the stored object whole, or unreadable with a message that quotes nothing', () => {
    fc.assert(
      fc.property(storedText, (text) => {
        // Cut-off JSON can still be valid: `12` without its last character is `1`. The property
        // therefore judges the result it gets and does not predict which kind comes back.
        const stored = parseStoredAuthRecord(text);
        // Comparing as JSON text also catches a change in member order, which `toEqual` would let
        // pass.
        if (stored.kind === 'record') expect(JSON.stringify(stored.record)).toBe(JSON.stringify(JSON.parse(text)));
        else expect(stored.error.message).toMatch(/^Stored auth record is not (JSON|an object)$/);
      }),
      { numRuns: RUNS },
    );
  });

  test('a stored language is a non-empty code or unreadable', () => {
    fc.assert(
      fc.property(fc.oneof(storedText, fc.constant(null)), (text) => {
        // Null joins the generated texts here, so a store holding no language must also give an
        // error result and not a throw.
        const stored = parseStoredLanguage(text);
        if (stored.kind === 'language') expect(stored.code.length).toBeGreaterThan(0);
        else expect(stored.error).toBeInstanceOf(Error);
      }),
      { numRuns: RUNS },
    );
  });

  test('a sign-in answer is the whole record on "success", else a refusal with an optional text', () => {
    // Random text would hardly ever spell `success`, so the status is drawn from two fixed words
    // to let runs reach both branches.
    const answer = answerOf(
      memberwise({ status: fc.constantFrom('success', 'error'), message: fc.string(), jwt: fc.string() }),
    );
    fc.assert(
      fc.property(answer, (value) => {
        const parsed = parseSignInAnswer(value);
        // `toBe` asks for the same object, so even a faithful copy would fail.
        if (parsed.kind === 'success') expect(parsed.record).toBe(value);
        else expect(parsed.message === undefined || typeof parsed.message === 'string').toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});
