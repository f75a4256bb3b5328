/*
 * Plays the viewer page's part against the phone's DocumentWebView: the web view is a mock that
 * keeps the props it gets, and the tests post messages into its onMessage as the page would. A
 * message passes through the component, which answers from the downloaded file or the packed
 * assets, and the answer comes out as an injected script that the helpers list and decode. Files
 * come over HTTP from the local services or from a small server on the loopback address. The
 * mock's record is shared by the tests, so its props are cleared before each one. PdfPane is
 * rendered where the text on screen matters.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { act, render, ru, screen } from '../../testing';
import { withLocalServices } from '../../../local-services/src/testing/liveServices';
import { changeLanguage } from '../../i18n/languageState';
import { DocumentWebView } from './DocumentWebView';
import { PdfPane } from './PdfPane';
import type { ViewerTexts } from './viewerTexts';

// The page itself runs in the browser tests; here the web view only records what the app hands it.
const mockWebView = { props: undefined as WebViewProps | undefined, injectJavaScript: jest.fn(), mounted: 0 };
// Jest lifts this call above the imports, so the factory takes React through requireActual and may
// use outer names only if they begin with "mock". It touches mockWebView only while rendering or
// in effects, by when the constant has its value.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: React.forwardRef(function MockWebView(props: WebViewProps, ref) {
      mockWebView.props = props;
      // The component injects through its ref with `web.current?.`, so without this handle the
      // scripts would be dropped silently and the lists of injected scripts would stay empty.
      React.useImperativeHandle(ref, () => ({ injectJavaScript: mockWebView.injectJavaScript }));
      // The empty dependency list makes this count mounts, not renders: 1 means one web view is on
      // screen, 0 means it was taken away.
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
jest.mock('../../platform/cacheFile');
/**
 * With no factory given, jest uses the manual mock in __mocks__. requireMock returns the same
 * module the component imports, so cacheFilesLeft sees the files its downloads made.
 */
const { cacheFilesLeft } =
  jest.requireMock<typeof import('../../platform/__mocks__/cacheFile')>('../../platform/cacheFile');
// The pack of pdf.js's files that the build writes, read as the phones read their asset.
jest.mock('../../platform/assetBytes', () => ({
  openAssetBytes: async () => {
    const { readFileSync: read } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const pack = read(`${__dirname}/viewerResources.generated.bin`);
    // `subarray` cuts a range that runs past the end to what there is, and the new Uint8Array
    // copies the bytes, so the caller gets a plain array and not a view into the pack.
    return { read: async (offset: number, length: number) => new Uint8Array(pack.subarray(offset, offset + length)) };
  },
}));

const services = withLocalServices();
/**
 * Must equal the component's VIEWER_PAGE_URL: it is compared with the source's baseUrl, and
 * messages posted from another address are ignored.
 */
const PAGE_URL = 'https://pdf-viewer.invalid/';

beforeEach(() => {
  mockWebView.props = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Leaving `url` out means the page itself. An empty text is not replaced by the default, which is
 * how a message without an address can be posted.
 */
function post(data: string, url: string | undefined = PAGE_URL) {
  const event = { nativeEvent: { data, url } } as Parameters<NonNullable<WebViewProps['onMessage']>>[0];
  // Before a web view has rendered there is no handler, and the message is dropped without an
  // error; a test must render first for its message to count.
  mockWebView.props?.onMessage?.(event);
}

const texts: ViewerTexts = {
  passwordPrompt: 'Password?',
  passwordWrong: 'Wrong.',
  passwordLabel: 'Password',
  passwordOpen: 'Open',
  passwordCancel: 'Cancel',
  pageFailed: 'Page failed.',
  pictureLeftOut: 'Picture left out.',
};

async function renderViewer(url: string) {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const onPasswordAsked = jest.fn();
  const view = await render(
    <DocumentWebView
      url={url}
      label="PDF"
      texts={texts}
      onLoad={onLoad}
      onPasswordAsked={onPasswordAsked}
      onError={onError}
    />,
  );
  // The component draws a plain View until readViewerPage resolves. This empty act lets that
  // promise settle and the state update apply, so the web view is there before the first message
  // is posted.
  await act(async () => undefined);
  return { onLoad, onError, onPasswordAsked, view };
}

/** The scripts injected so far, each once. */
const injected = (): string[] => mockWebView.injectJavaScript.mock.calls.map(([script]) => String(script));

/** What an injected range script hands over: its start and its bytes. */
function rangeOf(script: string): { begin: number; bytes: Buffer } {
  // Anchored at both ends, so a script with anything besides the one call is an error here. The
  // base64 part may be empty, which decodes to no bytes.
  const match = /^window\.pdfViewer\.range\((\d+),"([A-Za-z0-9+/=]*)"\);true;$/.exec(script);
  if (!match) throw new Error(`Not a range script: ${script.slice(0, 80)}`);
  return { begin: Number(match[1]), bytes: Buffer.from(match[2] ?? '', 'base64') };
}

/**
 * `end` is exclusive: 0 to 1000 asks for the bytes 0 to 999.
 */
const rangeAsked = (begin: number, end: number) => JSON.stringify({ source: 'pdf-viewer', event: 'range', begin, end });

/** A server of one file of `size` bytes, or one that declares `declared` bytes and sends them slowly. */
async function serveBytes(body: Buffer | { declared: number }): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((_, response) => {
    if (Buffer.isBuffer(body)) {
      response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': body.length });
      response.end(body);
    } else {
      // The response is never ended: 1 KB arrives and the rest of the declared length does not. A
      // client that refuses the file has to do so from the header, as counting received bytes
      // would never reach a limit.
      response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': body.declared });
      response.write(Buffer.alloc(1024, 0x25));
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/scan.pdf`,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, and the slow response keeps its own open;
        // without this line the promise might not resolve.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Waits until `done` holds, as a large download and its hand-over take a while. */
async function until(done: () => boolean) {
  // Gives up after 600 rounds of 50 ms, about 30 seconds, without throwing. The caller's next
  // expectation has to tell whether the condition came true.
  for (let round = 0; round < 600 && !done(); round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/** Lets the fetch started on opening finish. */
async function settle() {
  // A fixed wait of about 100 ms. Tests that expect nothing to happen need it too, as `until`
  // would have no condition to wait for.
  for (let round = 0; round < 5; round += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

const ready = '{"source":"pdf-viewer","event":"ready"}';
const loaded = '{"source":"pdf-viewer","event":"loaded"}';

describe('DocumentWebView on phones', () => {
  test('shows the page read from the assets, hands it the file fetched once, by range, and passes on its reports', async () => {
    const url = `${services().url}/files/documents/5036.pdf`;
    const expected = Buffer.from(await (await fetch(url)).arrayBuffer());
    // Installed after the expected bytes were fetched, so that the count below holds the
    // component's own request and not the test's.
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { onLoad, onError, onPasswordAsked } = await renderViewer(url);
    expect(mockWebView.props?.source).toEqual({ html: '<html>viewer</html>', baseUrl: PAGE_URL });
    await settle();

    // A page that reloads says "ready" again: it is told the same file, which is not fetched anew.
    await act(() => post(ready));
    await act(() => post(ready));
    await settle();
    const open = `window.pdfViewer.open(${JSON.stringify({ length: expected.length, texts })});true;`;
    expect(injected()).toEqual([open, open]);
    expect(fetchSpy.mock.calls.filter(([input]) => input === url)).toHaveLength(1);

    // Ranges as pdf.js asks for them; one past the end gives what there is.
    await act(() => post(rangeAsked(0, 1000)));
    await act(() => post(rangeAsked(1000, expected.length + 5000)));
    await settle();
    // The first two scripts are the two `open` calls. The hand-over queue injects in the order
    // asked, so the range from 0 comes before the one from 1000.
    const [first, rest] = injected().slice(2).map(rangeOf);
    expect(first).toEqual({ begin: 0, bytes: expected.subarray(0, 1000) });
    expect(rest).toEqual({ begin: 1000, bytes: expected.subarray(1000) });

    await act(() => post('{"source":"pdf-viewer","event":"password"}'));
    expect(onPasswordAsked).toHaveBeenCalledTimes(1);
    await act(() => post(loaded));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  test.each([
    ['a CMap', 'cmaps', 'UniJIS-UCS2-H.bcmap', path.join('cmaps', 'UniJIS-UCS2-H.bcmap')],
    [
      'a standard font',
      'standard_fonts',
      'LiberationSans-Regular.ttf',
      path.join('standard_fonts', 'LiberationSans-Regular.ttf'),
    ],
    ['the JBIG2 and CCITT decoder', 'wasm', 'jbig2.wasm', path.join('wasm', 'jbig2.wasm')],
    ['a file there is none of', 'cmaps', 'No-Such-CMap.bcmap', undefined],
  ])('%s asked for is handed over from the assets', async (_case, kind, name, file) => {
    await renderViewer(`${services().url}/files/documents/5036.pdf`);
    await settle();
    await act(() => post(JSON.stringify({ source: 'pdf-viewer', event: 'resource', kind, name })));
    await settle();
    // The expected bytes come from the pdfjs-dist package itself, while the component reads the
    // built pack; a match shows that the pack's offsets and contents agree with the package.
    const pdfjs = path.dirname(require.resolve('pdfjs-dist/package.json'));
    // A name the pack lacks is still answered, with a bare null in place of the quoted base64.
    const data = file ? JSON.stringify(readFileSync(path.join(pdfjs, file)).toString('base64')) : 'null';
    expect(injected()).toEqual([
      `window.pdfViewer.resource(${JSON.stringify(kind)},${JSON.stringify(name)},${data});true;`,
    ]);
  });

  // about:blank is an address the web view may load, yet its messages are refused: being allowed
  // to load does not make a frame the viewer page.
  test.each([
    ['another frame', 'https://evil.example/'],
    ['a frame without an address', 'about:blank'],
    ['no address at all', ''],
  ])('a message from %s is ignored', async (_case, from) => {
    const { onLoad, onError } = await renderViewer(`${services().url}/files/documents/5036.pdf`);
    await settle();
    const fromFrame = (data: string) => act(() => post(data, from));
    await fromFrame(ready);
    await fromFrame(loaded);
    await fromFrame('{"source":"pdf-viewer","event":"failed"}');
    await settle();
    expect(mockWebView.injectJavaScript).not.toHaveBeenCalled();
    expect(onLoad).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test('a file that answers 404 is reported as failed, nothing handed over', async () => {
    const { onError } = await renderViewer(`${services().url}/files/documents/5035.pdf`);
    await settle();
    await act(() => post(ready));
    await settle();
    // The download's rejection is reported where it starts. The hand-over for "ready" meets the
    // same rejected promise and turns it into no script, so there is neither a second report nor
    // an injection.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ kind: 'unavailable' });
    expect(mockWebView.injectJavaScript).not.toHaveBeenCalled();
  });

  test('closing the tab stops the fetch, and reports nothing', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { onError, view } = await renderViewer(`${services().url}/files/documents/5031.pdf`);
    // The component passes its signal in fetch's second argument. It is taken before the unmount,
    // as the cleanup is what aborts it.
    const signal = fetchSpy.mock.calls[0]?.[1]?.signal;
    await view.unmount();
    expect(signal?.aborted).toBe(true);
    await settle();
    // Aborting makes the download reject, but the failure handler returns early once the signal is
    // aborted, so closing the tab is not shown as an error.
    expect(onError).not.toHaveBeenCalled();
    expect(cacheFilesLeft()).toEqual([]);
  });

  test('an address of another scheme is never fetched and shows the failure', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { onError } = await renderViewer('file:///data/data/app/secret.pdf');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('a 60 MB scan reaches the page whole, in scripts of about a megabyte, from a file that is removed when the tab closes', async () => {
    const size = 60 * 1024 * 1024;
    const scan = Buffer.alloc(size);
    // Marks the start of each 4096-byte block with its own offset, so a piece put in the wrong
    // place breaks the final comparison. The block at 8192, for example, begins with the bytes 00
    // 00 20 00.
    for (let offset = 0; offset < size; offset += 4096) scan.writeUInt32BE(offset, offset);
    const server = await serveBytes(scan);
    try {
      const { onError, view } = await renderViewer(server.url);
      await act(() => post(ready));
      // The `open` script carries the file's size and so waits for the download; once it is there,
      // the cache file is complete.
      await until(() => injected().length > 0);
      expect(injected()).toEqual([`window.pdfViewer.open(${JSON.stringify({ length: size, texts })});true;`]);
      expect(cacheFilesLeft()).toHaveLength(1);

      // The page asks in pieces of 1 MB; a request for the whole file is cut to one piece.
      await act(() => post(rangeAsked(0, size)));
      // Starts at 1 MB because the request above, cut to one piece, already covers the first. The
      // loop adds 59 requests, which makes 60.
      for (let begin = 1024 * 1024; begin < size; begin += 1024 * 1024) {
        await act(() => post(rangeAsked(begin, begin + 1024 * 1024)));
      }
      // The list also holds the `open` script, so 60 ranges are in only at 61 entries.
      await until(() => injected().length > 60);
      const scripts = injected().slice(1);
      expect(scripts).toHaveLength(60);
      // Base64 turns 3 bytes into 4 characters: 1,048,576 bytes become 1,398,104 characters, which
      // with the call around them stays below the bound of 1,572,864.
      expect(Math.max(...scripts.map((script) => script.length))).toBeLessThan(1.5 * 1024 * 1024);
      const received = Buffer.alloc(size);
      // Placed by the offset each script names, not by arrival. A piece left out would stay zero
      // in `received` and fail the comparison.
      for (const { begin, bytes } of scripts.map(rangeOf)) bytes.copy(received, begin);
      expect(received.equals(scan)).toBe(true);
      expect(onError).not.toHaveBeenCalled();

      await view.unmount();
      expect(cacheFilesLeft()).toEqual([]);
    } finally {
      await server.close();
    }
  }, 60_000);

  test.each([
    ['the page itself', PAGE_URL, true],
    ['a link in the document', 'https://evil.example/', false],
    ['an app link', 'intent://scan#Intent;end', false],
    ['a file', 'file:///data/data/app/secret', false],
  ])('%s: may load %p', async (_case, url, allowed) => {
    await renderViewer('https://files.example/1.pdf');
    const request = { url, navigationType: 'click' } as ShouldStartLoadRequest;
    // The answer rests on the address alone; the navigation type given in the request plays no
    // part.
    expect(mockWebView.props?.onShouldStartLoadWithRequest?.(request)).toBe(allowed);
  });
});

describe('PdfPane on phones: a file over the limit', () => {
  test('says it is too large for the device, with its size, and hands nothing over', async () => {
    await act(async () => changeLanguage('ru'));
    // 200 MB is over the phone's limit, and the same figure has to come back in the message:
    // 209,715,200 bytes shown as 200 megabytes.
    const server = await serveBytes({ declared: 200 * 1024 * 1024 });
    try {
      await render(<PdfPane url={server.url} />);
      await settle();
      // The page may report "ready" after the file was refused; the rejected download then yields
      // no script.
      await act(() => post(ready));
      await settle();
      expect(
        screen.getByText(`${ru('DocumentViewScreen.pdf_too_large')} (200 ${ru('DocumentViewScreen.pdf_megabytes')}).`),
      ).toBeOnTheScreen();
      expect(screen.queryByText(`${ru('DocumentViewScreen.loading_pdf')}...`)).toBeNull();
      expect(mockWebView.injectJavaScript).not.toHaveBeenCalled();
      expect(cacheFilesLeft()).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('PdfPane on phones: a web view whose content process ends', () => {
  const loading = `${ru('DocumentViewScreen.loading_pdf')}...`;
  const failed = ru('DocumentViewScreen.pdf_failed');
  // What the system sends: Android says whether the process crashed, iOS sends the view's state.
  const ended: [string, (props: WebViewProps) => void][] = [
    ['Android ends it', (props) => props.onRenderProcessGone?.({ nativeEvent: { didCrash: false } } as never)],
    ['it crashes on Android', (props) => props.onRenderProcessGone?.({ nativeEvent: { didCrash: true } } as never)],
    ['iOS ends it', (props) => props.onContentProcessDidTerminate?.({ nativeEvent: { url: PAGE_URL } } as never)],
  ];

  test.each(ended)(
    '%s: the failure shows at once, and the tab shown again opens a new web view',
    async (_case, end) => {
      await act(async () => changeLanguage('ru'));
      const url = `${services().url}/files/documents/5036.pdf`;
      await render(<PdfPane url={url} />);
      await settle();
      expect(mockWebView.mounted).toBe(1);
      expect(screen.getByText(loading)).toBeOnTheScreen();

      // Calls the handler straight from the recorded props, as the native side would. It marks the
      // view as ended and reports the failure, with no wait for the download.
      await act(() => mockWebView.props && end(mockWebView.props));
      expect(screen.getByText(failed)).toBeOnTheScreen();
      expect(screen.queryByText(loading)).toBeNull();
      // The dead view is not drawn again.
      expect(mockWebView.mounted).toBe(0);

      // The document tab's content is built anew each time it comes on screen.
      await screen.unmount();
      // Otherwise a message posted later could still reach the ended view's handler, and the test
      // would pass without a new one.
      mockWebView.props = undefined;
      await render(<PdfPane url={url} />);
      await settle();
      expect(mockWebView.mounted).toBe(1);
      expect(screen.getByText(loading)).toBeOnTheScreen();
      await act(() => post(ready));
      await settle();
      // Only the new view was told "ready", so the single script is its `open` call.
      expect(mockWebView.injectJavaScript).toHaveBeenCalledTimes(1);
    },
  );
});

describe('DocumentWebView on phones: a link the user follows in the document', () => {
  const followed = (url: string) => JSON.stringify({ source: 'pdf-viewer', event: 'link', url });

  test("goes to the system's browser or mail app when the viewer page reports it; the web view opens nothing", async () => {
    // Stands in for the system, so nothing leaves the test and the addresses can be read back in
    // order.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderViewer(`${services().url}/files/documents/5031.pdf`);
    await settle();
    const allowLoad = mockWebView.props?.onShouldStartLoadWithRequest;
    // Refusing the load and opening the link are separate paths: the web view says no to the
    // address, and only the page's "link" message sends it out.
    expect(allowLoad?.({ url: 'https://rules.example/winter' } as ShouldStartLoadRequest)).toBe(false);

    await act(() => post(followed('https://rules.example/winter')));
    await act(() => post(followed('mailto:help@university.example')));
    // Another frame's message, and a link the page should never have let through.
    await act(() => post(followed('https://elsewhere.example/'), 'https://elsewhere.example/'));
    await act(() => post(followed('javascript:alert(1)')));
    await settle();
    // Comparing the whole list proves both halves: the two links were opened in order, and neither
    // the other frame's message nor the javascript: address added a call.
    expect(openURL.mock.calls).toEqual([['https://rules.example/winter'], ['mailto:help@university.example']]);
  });
});
