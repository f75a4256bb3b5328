/*
 * Feeds generated answers to the three answer parsers and checks what must hold for any input
 * instead of exact results. The generators at the top describe roughly valid answers with some
 * wrong values mixed in, and each property parses one answer and tests the types and allowed words
 * of the outcome. A parser that throws fails its property as well, since nothing here catches.
 */
import * as fc from 'fast-check';

import { answerOf, memberwise, RUNS } from '../../platform/__fixtures__/arbitraryJson';
import { isJsonObject } from '../../platform/json';
import { parseDocumentDetail } from './documentDetail';
import { parseDocumentPage } from './documentPage';
import { parseSignAnswer } from './signAnswer';

const text = fc.string();
/**
 * Ids come as numbers or text, and the empty text is among the strings that can be drawn.
 */
const id = fc.oneof(fc.integer(), fc.string());

/**
 * The sign runs to 3, one past the known numbers, so the waiting fallback is exercised too.
 */
const summary = memberwise({
  documentid: id,
  createdate: text,
  name: text,
  author: memberwise({ fio: text }),
  persons: fc.array(memberwise({ fio: text, sign: fc.integer({ min: 0, max: 3 }) }), { maxLength: 5 }),
  download: fc.webUrl(),
});
const page = answerOf(
  memberwise({ data: fc.array(summary, { maxLength: 6 }), recordsTotal: fc.oneof(fc.nat(), text) }),
);

/**
 * The number 1 is mixed in with the texts for type and status, because the parser has to tell it
 * from "1".
 */
const signer = memberwise({
  personid: id,
  fio: text,
  type: fc.constantFrom('1', '2', 1),
  status: fc.constantFrom('1', '0', '', null, 1),
  rezolution: text,
  signdate: text,
});
/**
 * Null entries among the signers exercise the dropping of elements that are not objects.
 */
const detail = answerOf(
  memberwise({
    download: fc.webUrl(),
    author: memberwise({ fio: text, createdate: text }),
    signperson: fc.array(fc.oneof(signer, fc.constant(null)), { maxLength: 6 }),
  }),
);
const signAnswer = answerOf(memberwise({ response: fc.oneof(fc.boolean(), text), message: text }));

const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

describe('workflow answers, whatever the service sends', () => {
  test('a page is no page, or a list of summaries and a whole, non-negative total', () => {
    fc.assert(
      fc.property(page, (answer) => {
        const parsed = parseDocumentPage(answer);
        // States the rule for a page independently of the parser and compares in both directions:
        // a malformed answer must not pass as a page, and a valid one must not be lost.
        const isPage =
          isJsonObject(answer) && (answer.data === undefined || answer.data === null || Array.isArray(answer.data));
        expect(parsed !== undefined).toBe(isPage);
        if (parsed === undefined) return;
        expect(Array.isArray(parsed.data)).toBe(true);
        // `Number.isSafeInteger` also rules out NaN and infinity, so no separate checks are
        // needed.
        expect(Number.isSafeInteger(parsed.totalCount) && parsed.totalCount >= 0).toBe(true);
        // Checked whole, not one expectation per element: "data" may hold 10,000 summaries.
        const textsTyped = parsed.data.every((item) =>
          [item.name, item.createdate, item.authorFio, item.download].every(isOptionalText),
        );
        const signsKnown = parsed.data.every((item) =>
          item.persons.every((person) => ['signed', 'rejected', 'waiting'].includes(person.sign)),
        );
        expect(textsTyped).toBe(true);
        expect(signsKnown).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  test('a detail is a typed document or nothing, and its main addressee is one of its signers', () => {
    fc.assert(
      fc.property(detail, (answer) => {
        const parsed = parseDocumentDetail(answer);
        // An answer that is no object has nothing further to check.
        if (parsed === undefined) return;
        expect(isOptionalText(parsed.download)).toBe(true);
        const signers = parsed.signers ?? [];
        const statusesKnown = signers.every((entry) =>
          ['signed', 'rejected', 'undecided', 'other'].includes(entry.status),
        );
        const textsTyped = signers.every((entry) =>
          [entry.fio, entry.type, entry.rezolution, entry.signdate].every(isOptionalText),
        );
        expect(statusesKnown).toBe(true);
        expect(textsTyped).toBe(true);
        // `toContain` compares by identity, so the main addressee must be the very object in the
        // list and not an equal copy. `otherSigners` relies on that to leave out an entry without
        // an id.
        if (parsed.mainAddressee) expect(parsed.signers).toContain(parsed.mainAddressee);
      }),
      { numRuns: RUNS },
    );
  });

  test('a sign answer is a success or a refusal with an optional text', () => {
    fc.assert(
      fc.property(signAnswer, (answer) => {
        const parsed = parseSignAnswer(answer);
        expect(['success', 'refused']).toContain(parsed.kind);
        // Only a refusal may carry a text; the check on `kind` also narrows the type so that
        // `message` can be read.
        if (parsed.kind === 'refused') expect(isOptionalText(parsed.message)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});
