import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DocumentWebViewProps } from './documentWebViewProps';
import { parseViewerMessage } from './viewerMessage';

// Served beside the app from public/, so pdf.js stays out of the app's bundle.
const VIEWER_PAGE = '/pdf-viewer/index.html';

/** The viewer page in an iframe of the app's own origin; it fetches the PDF itself. */
export function DocumentWebView({ url, label, onLoad, onError }: DocumentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const reportLoad = useEffectEvent(onLoad);
  const reportError = useEffectEvent(onError);

  useEffect(() => {
    const handleMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin || event.source !== frame.current?.contentWindow) return;
      const report = parseViewerMessage(event.data);
      if (report === 'loaded') reportLoad();
      else if (report === 'failed') reportError();
    };
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, []);

  return (
    <View testID="pdf-view" style={styles.fill}>
      <iframe
        ref={frame}
        title={label}
        src={`${VIEWER_PAGE}#${encodeURIComponent(url)}`}
        // Scripts for pdf.js only: no forms, pop-ups or navigation of the app's window.
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
