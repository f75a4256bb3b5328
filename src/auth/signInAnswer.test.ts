/*
 * Checks how a decoded sign-in answer is sorted into a success that carries the whole object or a
 * refusal with an optional message.
 */
import { parseSignInAnswer } from './signInAnswer';

describe('parseSignInAnswer', () => {
  it('keeps the whole successful answer, unread members included', () => {
    const answer = { status: 'success', personid: 7, jwt: 't', extra: { nested: [1] } };
    expect(parseSignInAnswer(answer)).toEqual({ kind: 'success', record: answer });
  });

  // Success needs an object whose status is exactly `success`; everything else here is a refusal.
  // An undefined third column means that no message may be passed on, which leaves the caller to
  // choose its own text.
  test.each([
    ['a refusal with its message', { status: 'error', message: 'Неверный пароль' }, 'Неверный пароль'],
    ['a message made of blanks, shown as sent', { status: 'error', message: '  ' }, '  '],
    ['an empty message', { status: 'error', message: '' }, undefined],
    ['a message that is not text', { status: 'error', message: 42 }, undefined],
    ['no status', { message: 'Нет статуса' }, 'Нет статуса'],
    ['a status of another case', { status: 'Success' }, undefined],
    ['a JSON array', [{ status: 'success' }], undefined],
    ['JSON null', null, undefined],
    ['a JSON text', 'success', undefined],
  ])('%s is a refusal', (_case, answer, message) => {
    expect(parseSignInAnswer(answer)).toEqual(
      message === undefined ? { kind: 'refused' } : { kind: 'refused', message },
    );
  });
});
