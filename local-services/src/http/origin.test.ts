/*
 * Tables of inputs pin down both origin builders: `requestOrigin` must echo a plain host[:port]
 * and give the fallback for anything else, and `listeningOrigin` must turn a bound address into
 * one a client can open.
 */
import { listeningOrigin, requestOrigin } from './origin';

const fallback = 'http://127.0.0.1:4010';

test.each([
  ['127.0.0.1:4010', 'http://127.0.0.1:4010'],
  ['localhost', 'http://localhost'],
  ['my-laptop.local:8080', 'http://my-laptop.local:8080'],
  ['[::1]:4010', 'http://[::1]:4010'],
  [undefined, fallback],
  ['', fallback],
  ['host:', fallback],
  ['host:65536', fallback],
  ['-host', fallback],
  ['a..b', fallback],
  ['user@host', fallback],
  ['host/path', fallback],
  ['host name', fallback],
  [`${'a'.repeat(64)}.example`, fallback],
])('the Host header %p gives %p', (host, origin) => {
  expect(requestOrigin(host, fallback)).toBe(origin);
});

// Wildcard addresses become loopback of the same family, and IPv6 gets brackets.
test.each([
  ['127.0.0.1', 4010, 'http://127.0.0.1:4010'],
  ['0.0.0.0', 4010, 'http://127.0.0.1:4010'],
  ['::', 80, 'http://[::1]:80'],
  ['::1', 4010, 'http://[::1]:4010'],
])('listening on %s:%i is reached at %s', (host, port, origin) => {
  expect(listeningOrigin(host, port)).toBe(origin);
});
