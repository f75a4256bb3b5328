import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { log } from '../../platform/log';
import { openExternalUrl } from '../../platform/openUrl';
import { base64Of } from './base64';
import { documentLinkOf } from './documentLink';
import type { DocumentWebViewProps } from './documentWebViewProps';
import { fetchPdfBytes } from './fetchPdf';
import { PHONE_MAX_PDF_BYTES } from './phoneLimit';
import { isFromViewerPage, parseViewerMessage, VIEWER_PAGE_URL } from './viewerMessage';
import { readViewerPage } from './viewerPage';

/** Only the viewer page itself loads; links and redirects never open, here or outside the app. */
function allowLoad(request: ShouldStartLoadRequest): boolean {
  return request.url === VIEWER_PAGE_URL || request.url === 'about:blank';
}

/**
 * The viewer page, read from the app's assets, in the phone's web view. The app fetches the file
 * once per opening, stops when the tab closes, and hands the bytes to the page when it is ready.
 */
export function DocumentWebView({ url, label, onLoad, onError }: DocumentWebViewProps) {
  // react-native-webview 14 types the view's props as `WebViewProps & P`, which comes out as
  // `never` when P is left out; with P = object they are plain WebViewProps.
  const web = useRef<WebView<object>>(null);
  const file = useRef<Promise<string> | undefined>(undefined);
  const [page, setPage] = useState<string | undefined>(undefined);
  const [ended, setEnded] = useState(false);
  const reportError = useEffectEvent(onError);

  useEffect(() => {
    const controller = new AbortController();
    const fail = (error: unknown) => {
      if (controller.signal.aborted) return;
      log.warn('Failed to load PDF:', error);
      reportError();
    };
    const fetched = fetchPdfBytes(url, { maxBytes: PHONE_MAX_PDF_BYTES, signal: controller.signal }).then((bytes) =>
      base64Of(new Uint8Array(bytes)),
    );
    file.current = fetched;
    fetched.catch(fail);
    readViewerPage().then((html) => {
      if (!controller.signal.aborted) setPage(html);
    }, fail);
    return () => controller.abort();
  }, [url]);

  const handleMessage = (event: WebViewMessageEvent) => {
    if (!isFromViewerPage(event.nativeEvent.url)) return;
    const link = documentLinkOf(event.nativeEvent.data);
    // To the system's browser or mail app, as every link is: the web view itself never navigates.
    if (link) void openExternalUrl(link);
    const report = parseViewerMessage(event.nativeEvent.data);
    if (report === 'ready') {
      // A failed fetch was reported where it was started.
      file.current?.then(
        (base64) => web.current?.injectJavaScript(`window.pdfViewer.open(${JSON.stringify(base64)});true;`),
        () => undefined,
      );
    } else if (report === 'loaded') onLoad();
    else if (report === 'failed') onError();
  };

  // The system ends a web view's content process when it takes too much memory (or when it
  // crashes): the view is dead then and is not drawn again; showing the tab anew makes a new one.
  const handleProcessEnded = () => {
    log.warn('PDF viewer web view ended');
    setEnded(true);
    onError();
  };

  if (page === undefined || ended) return <View testID="pdf-view" accessibilityLabel={label} style={styles.fill} />;
  return (
    <WebView<object>
      ref={web}
      testID="pdf-view"
      accessibilityLabel={label}
      source={{ html: page, baseUrl: VIEWER_PAGE_URL }}
      // Every address reaches allowLoad, which refuses all but the page: none is handed to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowLoad}
      onMessage={handleMessage}
      onError={onError}
      onRenderProcessGone={handleProcessEnded}
      onContentProcessDidTerminate={handleProcessEnded}
      // The viewer page zooms itself, drawing its pages again at the new size.
      setBuiltInZoomControls={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      cacheEnabled={false}
      incognito
      nestedScrollEnabled
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
