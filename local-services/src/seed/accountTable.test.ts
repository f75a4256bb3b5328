/*
 * Pins exact document counts for tutor and student and looser ones for employee and partial;
 * adding or removing an account fails it too.
 */
import { demoAccountTable } from './accountTable';

test('the table printed at start counts each account’s documents from the seed', () => {
  const documents = Object.fromEntries(demoAccountTable().map((row) => [row.login, row.documents]));
  expect(documents).toEqual({
    tutor: '36 to sign, 6 in approval, 5 signed, 1 outbox',
    employee: expect.stringMatching(/^\d+ to sign/),
    student: '6 to sign, 1 signed',
    partial: expect.any(String),
  });
});
