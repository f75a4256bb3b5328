/*
 * Keeps a document's web view mounted in every state and lays an opaque overlay over it while
 * loading or after a failure. The web view's three callbacks and one timer are the sole ways the
 * state moves on from loading. What the user sees, such as the spinner, the viewer or a sentence
 * about the failure, follows from that state alone.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '../../i18n/useLocalization';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';
import { colors, sizes, spacing } from '../../ui/theme';
import { DocumentWebView } from './DocumentWebView';
import type { PdfFailure } from './documentWebViewProps';
import { pdfFailureText, viewerTextsOf } from './viewerTexts';

// A viewer that never reports would leave the overlay up for good.
const GIVE_UP_MS = 90_000;

type PdfPaneProps = { url: string };

type PaneState = { shows: 'loading' | 'password' | 'loaded' } | { shows: 'failed'; failure: PdfFailure };

/**
 * The document's PDF, under an overlay until the first page is drawn (or the page asks for the
 * file's password), or a sentence that says why it cannot be shown.
 */
export function PdfPane({ url }: PdfPaneProps) {
  const { translate } = useLocalization();
  const [state, setState] = useState<PaneState>({ shows: 'loading' });

  // The time limit covers loading alone: on the change to loaded, password or failed the cleanup
  // clears the timer, so a user may take longer than 90 seconds over the password.
  useEffect(() => {
    if (state.shows !== 'loading') return;
    const timer = setTimeout(() => setState({ shows: 'failed', failure: { kind: 'unavailable' } }), GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [state.shows]);

  // A failure outlasts later load and password reports: once the timer has fired, a late onLoad
  // gets the failed state back unchanged and the sentence stays. onError replaces whatever state
  // there is.
  return (
    <View style={styles.pane}>
      <DocumentWebView
        url={url}
        label={translate('Accessibility.pdfViewer')}
        texts={viewerTextsOf(translate)}
        onLoad={() => setState((now) => (now.shows === 'failed' ? now : { shows: 'loaded' }))}
        onPasswordAsked={() => setState((now) => (now.shows === 'failed' ? now : { shows: 'password' }))}
        onError={(failure) => setState({ shows: 'failed', failure })}
      />
      {state.shows === 'loading' && (
        <View testID="pdf-loading" style={styles.overlay}>
          <Spinner />
          <Text preset="muted" style={styles.overlayText}>
            {translate('DocumentViewScreen.loading_pdf') + '...'}
          </Text>
        </View>
      )}
      {state.shows === 'failed' && (
        <View style={styles.overlay}>
          <Text preset="muted" style={styles.overlayText}>
            {pdfFailureText(state.failure, translate)}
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
