/*
 * Tests the phone PDF viewer from the app's side of the web view. A mock web view records the
 * props it gets, the scripts injected into it and how many instances are mounted, and the tests
 * play the page's part by posting messages to the recorded handler. Files come over real HTTP from
 * local services, so tests wait with `settle` before judging what a fetch led to. The last group
 * renders `PdfPane` around the same mock to see what the user is shown when the web view's process
 * ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { withLocalServices } from '../../../local-services/src/testing/liveServices';
import { changeLanguage } from '../../i18n/languageState';
import { DocumentWebView } from './DocumentWebView';
import { PdfPane } from './PdfPane';

// The page itself runs in the browser tests; here the web view only records what the app hands it.
const mockWebView = { props: undefined as WebViewProps | undefined, injectJavaScript: jest.fn(), mounted: 0 };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock", hence `mockWebView` and the `requireActual` for React. The object is
// read only on render, when it already exists.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: React.forwardRef(function MockWebView(props: WebViewProps, ref) {
      mockWebView.props = props;
      // Gives the component under test a ref with the one method the mock offers, so injected
      // scripts land in the shared spy.
      React.useImperativeHandle(ref, () => ({ injectJavaScript: mockWebView.injectJavaScript }));
      // The empty dependency list runs this once per instance, not per render, so `mounted` counts
      // the live web views and falls again on unmount.
      React.useEffect(() => {
        mockWebView.mounted += 1;
        return () => {
          mockWebView.mounted -= 1;
        };
      }, []);
      return null;
    }),
  };
});
jest.mock('./viewerPage', () => ({ readViewerPage: () => Promise.resolve('<html>viewer</html>') }));

const services = withLocalServices();
const PAGE_URL = 'https://pdf-viewer.invalid/';

// Clearing the props keeps `post` from reaching a handler left by an earlier test.
beforeEach(() => {
  mockWebView.props = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The default address applies only when the argument is left out or undefined; an empty string is
 * passed on as it is, which the "no address at all" case needs. Without a rendered web view the
 * call does nothing.
 */
function post(data: string, url: string | undefined = PAGE_URL) {
  const event = { nativeEvent: { data, url } } as Parameters<NonNullable<WebViewProps['onMessage']>>[0];
  mockWebView.props?.onMessage?.(event);
}

async function renderViewer(url: string) {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const view = await render(<DocumentWebView url={url} label="PDF" onLoad={onLoad} onError={onError} />);
  // The viewer page arrives through a promise, so the web view can only be drawn after this empty
  // `act` has let it resolve.
  await act(async () => undefined);
  return { onLoad, onError, view };
}

/** Lets the fetch started on opening finish. */
async function settle() {
  // Five rounds of 20 ms wait at least 100 ms in all. Each round has its own `act`, so state set
  // by one step is rendered before the next wait.
  for (let round = 0; round < 5; round += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

const ready = '{"source":"pdf-viewer","event":"ready"}';
const loaded = '{"source":"pdf-viewer","event":"loaded"}';

describe('DocumentWebView on phones', () => {
  test('shows the page read from the assets, hands it the file fetched once, and passes on its reports', async () => {
    const url = `${services().url}/files/documents/5036.pdf`;
    // The test downloads the file itself before the spy is installed, so its own request does not
    // add to the count checked below.
    const expected = Buffer.from(await (await fetch(url)).arrayBuffer()).toString('base64');
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { onLoad, onError } = await renderViewer(url);
    expect(mockWebView.props?.source).toEqual({ html: '<html>viewer</html>', baseUrl: PAGE_URL });
    await settle();

    // A page that reloads says "ready" again: it gets the same bytes, the file is not fetched anew.
    await act(() => post(ready));
    await act(() => post(ready));
    await settle();
    expect(mockWebView.injectJavaScript).toHaveBeenCalledTimes(2);
    expect(mockWebView.injectJavaScript).toHaveBeenCalledWith(`window.pdfViewer.open("${expected}");true;`);
    // Filtering by address leaves out unrelated requests the spy may have recorded; the two
    // handovers must share one download.
    expect(fetchSpy.mock.calls.filter(([input]) => input === url)).toHaveLength(1);

    await act(() => post(loaded));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  test.each([
    ['another frame', 'https://evil.example/'],
    ['a frame without an address', 'about:blank'],
    ['no address at all', ''],
  ])('a message from %s is ignored', async (_case, from) => {
    const { onLoad, onError } = await renderViewer(`${services().url}/files/documents/5036.pdf`);
    await settle();
    // The messages have the same text as genuine ones and differ only in the sender's address, so
    // the address alone must get them ignored.
    const fromFrame = (data: string) => act(() => post(data, from));
    await fromFrame(ready);
    await fromFrame(loaded);
    await fromFrame('{"source":"pdf-viewer","event":"failed"}');
    await settle();
    expect(mockWebView.injectJavaScript).not.toHaveBeenCalled();
    expect(onLoad).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  // "ready" is posted after the failure, so a page that starts late must neither receive anything
  // nor cause a second error report.
  test('a file that answers 404 is reported as failed, nothing handed over', async () => {
    const { onError } = await renderViewer(`${services().url}/files/documents/5035.pdf`);
    await settle();
    await act(() => post(ready));
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(mockWebView.injectJavaScript).not.toHaveBeenCalled();
  });

  test('closing the tab stops the fetch, and reports nothing', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { onError, view } = await renderViewer(`${services().url}/files/documents/5031.pdf`);
    // The signal is taken from the options of the first fetch while the view is still open. Had no
    // fetch started, it would be undefined and the check for `aborted` would fail.
    const signal = fetchSpy.mock.calls[0]?.[1]?.signal;
    await view.unmount();
    expect(signal?.aborted).toBe(true);
    await settle();
    // An aborted fetch rejects like a failed one, so the wait before this gives a wrong report
    // time to show up.
    expect(onError).not.toHaveBeenCalled();
  });

  // There is no `settle` here: the failure has to be reported by the time the viewer has opened,
  // without any request.
  test('an address of another scheme is never fetched and shows the failure', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { onError } = await renderViewer('file:///data/data/app/secret.pdf');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The handler's return value decides whether the web view navigates; tapping a link in a
  // document must not replace the viewer page.
  test.each([
    ['the page itself', PAGE_URL, true],
    ['a link in the document', 'https://evil.example/', false],
    ['an app link', 'intent://scan#Intent;end', false],
    ['a file', 'file:///data/data/app/secret', false],
  ])('%s: may load %p', async (_case, url, allowed) => {
    await renderViewer('https://files.example/1.pdf');
    const request = { url, navigationType: 'click' } as ShouldStartLoadRequest;
    expect(mockWebView.props?.onShouldStartLoadWithRequest?.(request)).toBe(allowed);
  });
});

describe('PdfPane on phones: a web view whose content process ends', () => {
  const loading = 'Загрузка PDF...';
  const failed = 'Не удалось открыть PDF-документ.';
  // What the system sends: Android says whether the process crashed, iOS sends the view's state.
  const ended: [string, (props: WebViewProps) => void][] = [
    ['Android ends it', (props) => props.onRenderProcessGone?.({ nativeEvent: { didCrash: false } } as never)],
    ['it crashes on Android', (props) => props.onRenderProcessGone?.({ nativeEvent: { didCrash: true } } as never)],
    ['iOS ends it', (props) => props.onContentProcessDidTerminate?.({ nativeEvent: { url: PAGE_URL } } as never)],
  ];

  test.each(ended)(
    '%s: the failure shows at once, and the tab shown again opens a new web view',
    async (_case, end) => {
      // The expected texts are Russian, so the language is fixed before rendering.
      await act(async () => changeLanguage('ru'));
      const url = `${services().url}/files/documents/5036.pdf`;
      await render(<PdfPane url={url} />);
      await settle();
      expect(mockWebView.mounted).toBe(1);
      // No "loaded" message was posted, so the pane is still waiting when the process ends.
      expect(screen.getByText(loading)).toBeOnTheScreen();

      // The handler is called straight on the recorded props, as the mock has no process that
      // could end.
      await act(() => mockWebView.props && end(mockWebView.props));
      expect(screen.getByText(failed)).toBeOnTheScreen();
      expect(screen.queryByText(loading)).toBeNull();
      // The dead view is not drawn again.
      expect(mockWebView.mounted).toBe(0);

      // The document tab's content is built anew each time it comes on screen.
      await screen.unmount();
      // Forgetting the old props makes sure the "ready" below can only reach the handler of the
      // new web view.
      mockWebView.props = undefined;
      await render(<PdfPane url={url} />);
      await settle();
      expect(mockWebView.mounted).toBe(1);
      expect(screen.getByText(loading)).toBeOnTheScreen();
      await act(() => post(ready));
      await settle();
      // The first web view never got a "ready", so the single handover belongs to the second one
      // and shows that it works from the start.
      expect(mockWebView.injectJavaScript).toHaveBeenCalledTimes(1);
    },
  );
});
