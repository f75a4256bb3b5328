/*
 * Runs the real linking config in both directions for one screen: a navigation state to its
 * address, and an address back to a state. The id must survive both ways, while the name must
 * never reach the address.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';
import { TabRoutes } from './routes';

const config = linking.config;

/** The state of the Documents stack with the document view on top. */
function documentViewState(params: Record<string, unknown>) {
  // The nesting mirrors the config, and index 1 makes the view the focused route, the one whose
  // address is taken.
  return {
    routes: [
      {
        name: 'MainTabs',
        state: {
          routes: [
            {
              name: TabRoutes.documents,
              state: { routes: [{ name: 'DocumentWorkflow' }, { name: 'DocumentViewScreen', params }], index: 1 },
            },
          ],
        },
      },
    ],
  };
}

describe('web addresses of the document view', () => {
  test.each([
    ['the id and the name', { documentId: 5036, documentName: 'Приказ о проведении сессии' }],
    ['the id alone', { documentId: 5036 }],
  ])("with %s, the address names the id and leaves the name out of the browser's history", (_case, params) => {
    expect(getPathFromState(documentViewState(params), config)).toBe('/documents/view?documentId=5036');
  });

  test('an address opens the document by its id, without a name', () => {
    const state = getStateFromPath('/documents/view?documentId=5036', config);
    const tabs = state?.routes[0]?.state;
    const stack = tabs?.routes[0]?.state;
    // The config sets no parser for documentId, so the number 5036 comes back as the text '5036'.
    expect(stack?.routes.at(-1)).toMatchObject({ name: 'DocumentViewScreen', params: { documentId: '5036' } });
  });
});
