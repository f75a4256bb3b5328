/*
 * Shows the viewer and tracks how far it has got in one state: loading, loaded or failed. The
 * viewer is mounted from the start, beneath the overlay, because it must be running to fetch and
 * draw the file and to report back through its callbacks.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '../../i18n/useLocalization';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';
import { colors, sizes, spacing } from '../../ui/theme';
import { DocumentWebView } from './DocumentWebView';

// A viewer that never reports would leave the overlay up for good.
const GIVE_UP_MS = 90_000;

type PdfPaneProps = { url: string };

/** The document's PDF, under an overlay until the first page is drawn, or a sentence when it cannot be shown. */
export function PdfPane({ url }: PdfPaneProps) {
  const { translate } = useLocalization();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');

  // Runs only while loading; leaving that state clears the timer. At 90 seconds it outlasts the
  // fetch's own 60, so a hanging server is normally reported by the fetch first.
  useEffect(() => {
    if (state !== 'loading') return;
    const timer = setTimeout(() => setState('failed'), GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [state]);

  // A late load report cannot undo a failure, hence the check of the current state, but an error
  // after loading still replaces the shown pages with the sentence.
  return (
    <View style={styles.pane}>
      <DocumentWebView
        url={url}
        label={translate('Accessibility.pdfViewer')}
        onLoad={() => setState((now) => (now === 'loading' ? 'loaded' : now))}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <View testID="pdf-loading" style={styles.overlay}>
          <Spinner />
          <Text preset="muted" style={styles.overlayText}>
            {translate('DocumentViewScreen.loading_pdf') + '...'}
          </Text>
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.overlay}>
          <Text preset="muted" style={styles.overlayText}>
            {translate('DocumentViewScreen.pdf_failed')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, minHeight: 500, width: '100%', backgroundColor: colors.surface },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: sizes.screenPadding,
    backgroundColor: colors.surface,
  },
  overlayText: { textAlign: 'center' },
});
