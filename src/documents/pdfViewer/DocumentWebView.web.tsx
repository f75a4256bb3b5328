import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../platform/log';
import { openExternalUrl } from '../../platform/openUrl';
import { documentLinkOf } from './documentLink';
import type { DocumentWebViewProps } from './documentWebViewProps';
import { fetchPdfBytes } from './fetchPdf';
import { parseViewerMessage } from './viewerMessage';

// Served beside the app from public/, so pdf.js stays out of the app's bundle.
const VIEWER_PAGE = '/pdf-viewer/index.html';

/** The largest file fetched for the page; the bytes are transferred, not copied, but held by the tab. */
const WEB_MAX_PDF_BYTES = 100 * 1024 * 1024;

/**
 * The viewer page in a sandboxed frame: scripts run, but with an opaque origin, so the page reaches
 * neither this window nor the app's storage. The app fetches the file and transfers its bytes.
 *
 * The frame can still navigate itself. The app's page allows frames of its own origin only (its
 * policy in public/index.html), so the browser refuses a navigation anywhere else before a request
 * leaves; and any load after the viewer's own means the frame holds another page: it is dropped.
 */
export function DocumentWebView({ url, label, onLoad, onError }: DocumentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [navigated, setNavigated] = useState(false);
  const reportLoad = useEffectEvent(onLoad);
  const reportError = useEffectEvent(onError);

  useEffect(() => {
    const controller = new AbortController();
    const file = fetchPdfBytes(url, { maxBytes: WEB_MAX_PDF_BYTES, signal: controller.signal });
    file.catch((error: unknown) => {
      if (controller.signal.aborted) return;
      log.warn('Failed to load PDF:', error);
      reportError();
    });
    let handedOver = false;
    const handOver = (bytes: ArrayBuffer) => {
      // An opaque origin cannot be named as the target; the frame is the one this view made.
      frame.current?.contentWindow?.postMessage({ source: 'pdf-app', bytes }, '*', [bytes]);
    };

    const handleMessage = (event: MessageEvent) => {
      // The sandboxed page's messages carry the origin "null"; any other frame's are not its.
      if (event.source !== frame.current?.contentWindow || event.origin !== 'null') return;
      const link = documentLinkOf(event.data);
      // Out of the app, as every link is: never in the frame or the app's page.
      if (link) void openExternalUrl(link);
      const report = parseViewerMessage(event.data);
      if (report === 'ready' && !handedOver) {
        handedOver = true;
        // A failed fetch was reported where it was started.
        file.then(handOver, () => undefined);
      } else if (report === 'loaded') reportLoad();
      else if (report === 'failed') reportError();
    };
    window.addEventListener('message', handleMessage);
    return () => {
      controller.abort();
      window.removeEventListener('message', handleMessage);
    };
  }, [url]);

  const handleFrameLoad = () => {
    loads.current += 1;
    if (loads.current === 1) return;
    log.warn('PDF viewer frame navigated away');
    setNavigated(true);
    onError();
  };

  return (
    <View testID="pdf-view" style={styles.fill}>
      {!navigated && (
        <iframe
          ref={frame}
          title={label}
          src={VIEWER_PAGE}
          // Scripts only: no same origin, forms, pop-ups, downloads or navigation of the app's window.
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          onLoad={handleFrameLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
