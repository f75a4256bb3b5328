import { seedEvents } from '../seed/events';
import { HttpError, route, service } from '../service';

/** The events are placed at each request, so that a long-running server follows the weeks. */
export function eventsRoutes(accessKey: string, now: () => Date) {
  return service([
    route('GET', '/api/v1/event-data.php', (c) => {
      if (c.req.query('key') !== accessKey) throw new HttpError(403, 'Invalid or missing access key');
      return c.json(seedEvents(now()));
    }),
  ]);
}
