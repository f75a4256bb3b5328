import { HttpError, json } from '../http/reply';
import type { Route } from '../http/router';
import { seedEvents } from '../seed/events';

/** The events are placed at each request, so that a long-running server follows the weeks. */
export function eventsRoutes(accessKey: string, now: () => Date): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/v1/event-data.php',
      handler: ({ url }) => {
        if (url.searchParams.get('key') !== accessKey) throw new HttpError(403, 'Invalid or missing access key');
        return json(200, seedEvents(now()));
      },
    },
  ];
}
