/*
 * Calls requestSignIn over real HTTP and checks the outcome that comes back. Most tests sign in to
 * the local service with a demo account; withOddServer and a closed port supply answers that
 * service would not give. The request lines show what reached the service and with which status,
 * so outcome and traffic can be compared.
 */
import { demoAccounts } from '../../local-services/src/seed/accounts';
import { closedPortOrigin, liveServiceTarget, setTestEndpoints } from '../testing';
import { requestSignIn } from './signInApi';

const [tutor] = demoAccounts;
// Destructuring may yield undefined, so this guard stops the file at load and narrows the type for
// the tests below.
if (!tutor) throw new Error('The demo accounts are missing');

const { requestLines, withOddServer } = liveServiceTarget((url) => setTestEndpoints({ workflowBaseUrl: url }));

describe('requestSignIn', () => {
  it('takes the whole successful answer as the record', async () => {
    const outcome = await requestSignIn(tutor.login, tutor.password);
    expect(outcome).toEqual({
      kind: 'success',
      record: expect.objectContaining({
        status: 'success',
        personid: 10245,
        jwt: expect.any(String),
        lastname: 'Ахметов',
        person: 'tutor',
        structural_unit_id: 17,
      }),
    });
    // The whole array is compared, so a second request, such as a retry, would fail here.
    expect(requestLines).toEqual([expect.stringMatching(/^POST \/apimobile\/auth\/login 200 /)]);
  });

  test.each([
    ['a wrong password', tutor.login, 'wrong', 'Неверный логин или пароль'],
    [
      'a user name with a blank around it, sent as typed',
      ` ${tutor.login}`,
      tutor.password,
      'Неверный логин или пароль',
    ],
    ['an empty user name', '', tutor.password, 'Укажите логин и пароль'],
  ])('reads the refusal of %s, whatever the HTTP status', async (_case, login, password, message) => {
    expect(await requestSignIn(login, password)).toEqual({ kind: 'refused', message });
    // The refusal really came with a 4xx status, which shows that its message was read in spite of
    // the status.
    expect(requestLines[0]).toMatch(/^POST \/apimobile\/auth\/login 4\d\d /);
  });

  it('judges a JSON answer by its "status" even with a server error status', async () => {
    // personid is text here but a number in the live answer: the record keeps the type it was sent
    // with.
    const body = JSON.stringify({ status: 'success', personid: '5', jwt: 'j' });
    await withOddServer({ status: 500, contentType: 'application/json', body }, async () => {
      expect(await requestSignIn('a', 'b')).toEqual({
        kind: 'success',
        record: { status: 'success', personid: '5', jwt: 'j' },
      });
    });
  });

  it('reports an answer that is not JSON without quoting the body', async () => {
    await withOddServer({ status: 200, contentType: 'text/html', body: '<html>jwt=secret-token</html>' }, async () => {
      const outcome = await requestSignIn('a', 'b');
      expect(outcome).toMatchObject({ kind: 'failure', reason: 'not-json' });
      // The line above has already required a failure; the && lets TypeScript reach error on the
      // union.
      expect(outcome.kind === 'failure' && outcome.error.message).not.toMatch(/html|secret/);
    });
  });

  it('reports a service that cannot be reached as a network failure', async () => {
    setTestEndpoints({ workflowBaseUrl: await closedPortOrigin() });
    expect(await requestSignIn(tutor.login, tutor.password)).toMatchObject({ kind: 'failure', reason: 'network' });
  });
});
