import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../platform/log';
import { openExternalUrl } from '../../platform/openUrl';
import type { DocumentWebViewProps, PdfFailure } from './documentWebViewProps';
import { fetchFailureOf, fetchPdfBytes } from './fetchPdf';
import { parseViewerMessage, type ViewerResourceKind } from './viewerMessage';
import { viewerFailureOf } from './viewerTexts';

// Served beside the app from public/, so pdf.js stays out of the app's bundle; so are the files it
// asks for, which this window fetches from its own origin and hands over.
const VIEWER_PAGE = '/pdf-viewer/index.html';
const VIEWER_RESOURCES = '/pdf-viewer/resources';

/** The largest file fetched for the page; the bytes are transferred, not copied, but held by the tab. */
const WEB_MAX_PDF_BYTES = 100 * 1024 * 1024;

/** One of the files pdf.js asks for, from the app's own origin; undefined where it has none such. */
async function fetchResource(kind: ViewerResourceKind, name: string): Promise<ArrayBuffer | undefined> {
  try {
    const response = await fetch(`${VIEWER_RESOURCES}/${kind}/${encodeURIComponent(name)}`, { credentials: 'omit' });
    return response.ok ? await response.arrayBuffer() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The viewer page in a sandboxed frame: scripts run, but with an opaque origin, so the page reaches
 * neither this window nor the app's storage. The app fetches the file and transfers its bytes,
 * with the page's texts, and then each file pdf.js asks for.
 *
 * The frame can still navigate itself. The app's page allows frames of its own origin only (its
 * policy in public/index.html), so the browser refuses a navigation anywhere else before a request
 * leaves; and any load after the viewer's own means the frame holds another page: it is dropped.
 */
export function DocumentWebView({ url, label, texts, onLoad, onPasswordAsked, onError }: DocumentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [navigated, setNavigated] = useState(false);
  const reportLoad = useEffectEvent(onLoad);
  const reportPasswordAsked = useEffectEvent(onPasswordAsked);
  const reportError = useEffectEvent((failure: PdfFailure) => onError(failure));
  // The texts in the language of the moment the file is handed over.
  const currentTexts = useEffectEvent(() => texts);

  useEffect(() => {
    const controller = new AbortController();
    const file = fetchPdfBytes(url, { maxBytes: WEB_MAX_PDF_BYTES, signal: controller.signal });
    file.catch((error: unknown) => {
      if (controller.signal.aborted) return;
      log.warn('Failed to load PDF:', error);
      reportError(fetchFailureOf(error));
    });
    // An opaque origin cannot be named as the target; the frame is the one this view made.
    const post = (message: object, transfer: Transferable[]) =>
      frame.current?.contentWindow?.postMessage({ source: 'pdf-app', ...message }, '*', transfer);
    let handedOver = false;

    const handleMessage = (event: MessageEvent) => {
      // The sandboxed page's messages carry the origin "null"; any other frame's are not its.
      if (event.source !== frame.current?.contentWindow || event.origin !== 'null') return;
      const report = parseViewerMessage(event.data);
      if (report?.event === 'ready' && !handedOver) {
        handedOver = true;
        // A failed fetch was reported where it was started.
        file.then(
          (bytes) => post({ bytes, texts: currentTexts() }, [bytes]),
          () => undefined,
        );
      } else if (report?.event === 'resource') {
        const { kind, name } = report;
        void fetchResource(kind, name).then((bytes) => {
          if (!controller.signal.aborted)
            post({ resource: { kind, name, bytes: bytes ?? null } }, bytes ? [bytes] : []);
        });
      } else if (report?.event === 'link') {
        // Out of the app, as every link is: never in the frame or the app's page.
        void openExternalUrl(report.url);
      } else if (report?.event === 'password') reportPasswordAsked();
      else if (report?.event === 'loaded') reportLoad();
      else if (report?.event === 'failed') {
        log.warn('PDF viewer could not open the file:', report.reason);
        reportError(viewerFailureOf(report.reason));
      }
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
    onError({ kind: 'unavailable' });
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
