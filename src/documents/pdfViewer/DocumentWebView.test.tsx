import { act, render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { withLocalServices } from '../../../local-services/src/testing/liveServices';
import { DocumentWebView } from './DocumentWebView';

// The page itself runs in the browser tests; here the web view only records what the app hands it.
const mockWebView = { props: undefined as WebViewProps | undefined, injectJavaScript: jest.fn() };
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: React.forwardRef(function MockWebView(props: WebViewProps, ref) {
      mockWebView.props = props;
      React.useImperativeHandle(ref, () => ({ injectJavaScript: mockWebView.injectJavaScript }));
      return null;
    }),
  };
});
jest.mock('./viewerPage.generated', () => ({ PDF_VIEWER_HTML: '<html>viewer</html>' }));

const services = withLocalServices();

beforeEach(() => {
  mockWebView.props = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

function post(data: string) {
  const event = { nativeEvent: { data } } as Parameters<NonNullable<WebViewProps['onMessage']>>[0];
  mockWebView.props?.onMessage?.(event);
}

function renderViewer(url: string) {
  const onLoad = jest.fn();
  const onError = jest.fn();
  render(<DocumentWebView url={url} label="PDF" onLoad={onLoad} onError={onError} />);
  return { onLoad, onError };
}

const ready = '{"source":"pdf-viewer","event":"ready"}';

describe('DocumentWebView on phones', () => {
  test('loads the viewer page from memory and hands it the fetched file, then reports the page loaded', async () => {
    const url = `${services().url}/files/documents/5036.pdf`;
    const { onLoad, onError } = renderViewer(url);
    expect(mockWebView.props?.source).toEqual({ html: '<html>viewer</html>' });

    await act(async () => post(ready));
    await act(async () => undefined);
    const expected = Buffer.from(await (await fetch(url)).arrayBuffer()).toString('base64');
    expect(mockWebView.injectJavaScript).toHaveBeenCalledWith(`window.pdfViewer.open("${expected}");true;`);

    act(() => post('{"source":"pdf-viewer","event":"loaded"}'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  test('a file that answers 404 is reported as failed, nothing handed over', async () => {
    const { onError } = renderViewer(`${services().url}/files/documents/5035.pdf`);
    await act(async () => post(ready));
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(mockWebView.injectJavaScript).not.toHaveBeenCalled();
  });

  test('the page reporting a failure (not a PDF) is passed on', () => {
    const { onError } = renderViewer('https://files.example/1.pdf');
    act(() => post('{"source":"pdf-viewer","event":"failed"}'));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the page itself', 'about:blank', true],
    ['a link in the document', 'https://evil.example/', false],
    ['an app link', 'intent://scan#Intent;end', false],
    ['a file', 'file:///data/data/app/secret', false],
  ])('%s: may load %p', (_case, url, allowed) => {
    renderViewer('https://files.example/1.pdf');
    const request = { url, navigationType: 'click' } as ShouldStartLoadRequest;
    expect(mockWebView.props?.onShouldStartLoadWithRequest?.(request)).toBe(allowed);
  });
});
