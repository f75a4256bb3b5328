/*
 * Sends one Russian-language news request through a feed test server that relays to the local
 * services, and logs status, opening text and elapsed milliseconds.
 */
import { withLocalServices } from '../../local-services/src/testing/liveServices';
import { feedTestServer } from './__fixtures__/feedTestServer';
const services = withLocalServices();
const site = feedTestServer(() => services().url);
test('x', async () => {
  const t = Date.now();
  const r = await fetch(`${site.origin()}/api/news?lang=ru`);
  console.log(r.status, (await r.text()).slice(0, 50), Date.now() - t);
});
