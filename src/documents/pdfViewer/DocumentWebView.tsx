import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { log } from '../../platform/log';
import { base64Of } from './base64';
import type { DocumentWebViewProps } from './documentWebViewProps';
import { parseViewerMessage } from './viewerMessage';
import { PDF_VIEWER_HTML } from './viewerPage.generated';

const FETCH_TIMEOUT_MS = 60_000;

/** The file's bytes, fetched by the app: the page, loaded from memory, could not fetch across origins. */
async function fetchPdfBase64(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
    return base64Of(new Uint8Array(await response.arrayBuffer()));
  } finally {
    clearTimeout(timer);
  }
}

/** Only the viewer page itself loads; links and redirects never open, here or outside the app. */
function allowLoad(request: ShouldStartLoadRequest): boolean {
  return request.url.startsWith('about:');
}

/** The viewer page in the phone's web view, handed the PDF's bytes once it is ready. */
export function DocumentWebView({ url, label, onLoad, onError }: DocumentWebViewProps) {
  const web = useRef<WebView>(null);

  const handleMessage = (event: WebViewMessageEvent) => {
    const report = parseViewerMessage(event.nativeEvent.data);
    if (report === 'ready') {
      fetchPdfBase64(url).then(
        (base64) => web.current?.injectJavaScript(`window.pdfViewer.open(${JSON.stringify(base64)});true;`),
        (error: unknown) => {
          log.warn('Failed to load PDF:', error);
          onError();
        },
      );
    } else if (report === 'loaded') onLoad();
    else if (report === 'failed') onError();
  };

  return (
    <WebView
      ref={web}
      testID="pdf-view"
      accessibilityLabel={label}
      source={{ html: PDF_VIEWER_HTML }}
      // Every address reaches allowLoad, which refuses all but the page: none is handed to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowLoad}
      onMessage={handleMessage}
      onError={onError}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      nestedScrollEnabled
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
