/*
 * Checks that credential values are masked whatever the case or percent-encoding of their names
 * (`j%77t` is `jwt`), and that the rest stays as sent.
 */
import { redactTarget } from './requestLog';

test.each([
  ['/api/news?lang=ru', '/api/news?lang=ru'],
  ['/api/v1/event-data.php?key=abc', '/api/v1/event-data.php?key=***'],
  ['/x?jwt=a&personid=1&JWT=b', '/x?jwt=***&personid=1&JWT=***'],
  ['/x?j%77t=a', '/x?j%77t=***'],
  ['/x?password=p&token=t', '/x?password=***&token=***'],
  ['/x?jwt', '/x?jwt'],
  ['/x?%zz=1&key=k', '/x?%zz=1&key=***'],
  ['/no-query', '/no-query'],
])('%s is logged as %s', (target, logged) => {
  expect(redactTarget(target)).toBe(logged);
});
