/** The events service: one request that serves every week, for guests and users alike. */
import { getEndpoints } from '../config/endpoints';
import { buildUrl, callFailure, requestJson, type JsonOutcome } from '../platform/http';

/** The answer's JSON, untrusted: `buildWeekEvents` reads it. */
export async function requestEvents(): Promise<JsonOutcome> {
  const { eventsBaseUrl, eventsAccessKey } = getEndpoints();
  const url = buildUrl(eventsBaseUrl, '/api/v1/event-data.php', [['key', eventsAccessKey]]);
  const outcome = await requestJson(url, { method: 'GET' }, true);
  if (outcome.kind === 'failure' && outcome.reason === 'http-status') {
    return callFailure('http-status', new Error('Network response was not ok'));
  }
  return outcome;
}
