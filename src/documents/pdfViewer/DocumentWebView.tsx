import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { CachedFile } from '../../platform/cacheFile';
import { log } from '../../platform/log';
import { openExternalUrl } from '../../platform/openUrl';
import type { DocumentWebViewProps, PdfFailure } from './documentWebViewProps';
import { downloadPdfToCache } from './downloadPdf';
import { fetchFailureOf } from './fetchPdf';
import { openScript, rangeScript, resourceScript } from './phoneHandOver';
import { PHONE_MAX_PDF_BYTES } from './phoneLimit';
import { isFromViewerPage, parseViewerMessage, VIEWER_PAGE_URL } from './viewerMessage';
import { readViewerPage } from './viewerPage';
import { readViewerResource } from './viewerResources';
import { viewerFailureOf } from './viewerTexts';

/** Only the viewer page itself loads; links and redirects never open, here or outside the app. */
function allowLoad(request: ShouldStartLoadRequest): boolean {
  return request.url === VIEWER_PAGE_URL || request.url === 'about:blank';
}

/** What one opening hands the page: the downloaded file, and the scripts waiting their turn. */
type HandOver = { file: Promise<CachedFile>; send(script: () => Promise<string | undefined>): void };

/**
 * The viewer page, read from the app's assets, in the phone's web view. The app downloads the file
 * once per opening into the device's cache, stops when the tab closes (and removes the file), and
 * hands it over as the page asks: its length and texts, then each range pdf.js needs and each file
 * it asks for, one injected script at a time, none over about a megabyte and a third of text.
 */
export function DocumentWebView({ url, label, texts, onLoad, onPasswordAsked, onError }: DocumentWebViewProps) {
  // react-native-webview 14 types the view's props as `WebViewProps & P`, which comes out as
  // `never` when P is left out; with P = object they are plain WebViewProps.
  const web = useRef<WebView<object>>(null);
  const handOver = useRef<HandOver | undefined>(undefined);
  const [page, setPage] = useState<string | undefined>(undefined);
  const [ended, setEnded] = useState(false);
  const reportError = useEffectEvent((failure: PdfFailure) => onError(failure));

  useEffect(() => {
    const controller = new AbortController();
    const fail = (error: unknown) => {
      if (controller.signal.aborted) return;
      log.warn('Failed to load PDF:', error);
      reportError(fetchFailureOf(error));
    };
    const file = downloadPdfToCache(url, { maxBytes: PHONE_MAX_PDF_BYTES, signal: controller.signal });
    file.catch(fail);
    // One script at a time: the next range is read only once the last one is handed over, so the
    // app's frames keep coming in between.
    let queue: Promise<void> = Promise.resolve();
    handOver.current = {
      file,
      send(script) {
        queue = queue
          .then(script)
          .then((text) => {
            if (text !== undefined && !controller.signal.aborted) web.current?.injectJavaScript(text);
          })
          .catch((error: unknown) => log.warn('PDF hand-over failed:', error));
      },
    };
    readViewerPage().then((html) => {
      if (!controller.signal.aborted) setPage(html);
    }, fail);
    return () => {
      controller.abort();
      file.then(
        (downloaded) => downloaded.remove(),
        () => undefined,
      );
    };
  }, [url]);

  const handleMessage = (event: WebViewMessageEvent) => {
    if (!isFromViewerPage(event.nativeEvent.url)) return;
    const report = parseViewerMessage(event.nativeEvent.data);
    const current = handOver.current;
    if (!report || !current) return;
    switch (report.event) {
      case 'ready':
        // A failed download was reported where it was started.
        current.send(() =>
          current.file.then(
            (file) => openScript(file.size, texts),
            () => undefined,
          ),
        );
        break;
      case 'range':
        current.send(() => current.file.then((file) => rangeScript(file, report.begin, report.end)));
        break;
      case 'resource':
        current.send(async () =>
          resourceScript(report.kind, report.name, await readViewerResource(report.kind, report.name)),
        );
        break;
      case 'link':
        // To the system's browser or mail app, as every link is: the web view itself never navigates.
        void openExternalUrl(report.url);
        break;
      case 'password':
        onPasswordAsked();
        break;
      case 'loaded':
        onLoad();
        break;
      case 'failed':
        log.warn('PDF viewer could not open the file:', report.reason);
        onError(viewerFailureOf(report.reason));
        break;
    }
  };

  // The system ends a web view's content process when it takes too much memory (or when it
  // crashes): the view is dead then and is not drawn again; showing the tab anew makes a new one.
  const handleProcessEnded = () => {
    log.warn('PDF viewer web view ended');
    setEnded(true);
    onError({ kind: 'unavailable' });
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
      onError={() => onError({ kind: 'unavailable' })}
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
