/*
 * Sorts literal answers through parseSignAnswer and compares the whole result, in three tables:
 * successes, refusals with `ok` left at its default of true, and answers under an error status,
 * where `ok` is false.
 */
import { parseSignAnswer } from './signAnswer';

describe('parseSignAnswer', () => {
  test.each([
    ['the rejection confirmation without a response', { message: 'OK отказано' }],
    ['the rejection confirmation with a false response', { message: 'OK отказано', response: false }],
    ['a true response with an error-looking message', { response: true, message: 'Ошибка' }],
    ['a response that is a non-empty text', { response: 'ok' }],
    ['a response that is a number', { response: 1 }],
    ['a response that is an object', { response: {} }],
  ])('%s is a success', (_case, answer) => {
    expect(parseSignAnswer(answer)).toEqual({ kind: 'success' });
  });

  // A near miss is a refusal: with two spaces the text differs from the confirmation constant,
  // "response" is absent and so falsy, and the text becomes the message to show. An array is
  // refused before its elements are looked at.
  test.each([
    ['no response, with a message', { message: 'Документ уже подписан' }, 'Документ уже подписан'],
    ['a confirmation text that is not exact', { message: 'OK  отказано' }, 'OK  отказано'],
    ['a null response', { response: null, message: 'Нет доступа' }, 'Нет доступа'],
    ['an empty response', { response: '' }, undefined],
    ['a zero response', { response: 0 }, undefined],
    ['a false response with an empty message', { response: false, message: '' }, undefined],
    ['a message that is not text', { message: ['x'] }, undefined],
    ['an empty object', {}, undefined],
    ['a JSON array', [{ response: true }], undefined],
    ['JSON true', true, undefined],
    ['JSON null', null, undefined],
  ])('%s is a refusal', (_case, answer, message) => {
    expect(parseSignAnswer(answer)).toEqual(message === undefined ? { kind: 'refused' } : { kind: 'refused', message });
  });

  // With `ok` false the message survives only if the answer has a "response" member. The key's
  // presence decides, not its value: `response: false` keeps the text, while the size limit's
  // answer loses it.
  test.each([
    ['a size limit’s error, without "response"', { status: 'error', message: 'Request body too large' }, undefined],
    ['the endpoint’s own refusal', { response: false, message: 'Документ уже подписан' }, 'Документ уже подписан'],
  ])('under an error status, %s', (_case, answer, message) => {
    expect(parseSignAnswer(answer, false)).toEqual(
      message === undefined ? { kind: 'refused' } : { kind: 'refused', message },
    );
  });
});
