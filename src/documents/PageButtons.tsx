import { StyleSheet, View } from 'react-native';

import { currentMark } from '../ui/currentMark';
import { MIN_TARGET } from '../ui/hitArea';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';
import { colors, spacing } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { pageButtons } from './pagination';

type PageButtonsProps = {
  totalCount: number;
  currentPage: number;
  /** While a page loads: every button is disabled, and a small spinner beside them says why. */
  busy: boolean;
  onPage(page: number): void;
};

/** The page buttons after the last card; the current page's is filled. */
export function PageButtons({ totalCount, currentPage, busy, onPage }: PageButtonsProps) {
  const buttons = pageButtons(totalCount, currentPage);
  if (buttons.length === 0) return null;
  return (
    <View style={styles.row}>
      {buttons.map((button, index) => {
        if (button.kind === 'gap') {
          return (
            <Text key={`gap-${index}`} preset="small" style={styles.gap}>
              ...
            </Text>
          );
        }
        const current = button.page === currentPage;
        return (
          <Touchable
            key={button.page}
            testID={`page-${button.page}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, selected: current }}
            {...currentMark(current, 'page')}
            disabled={busy}
            onPress={() => onPage(button.page)}
            style={[styles.button, current ? styles.current : styles.other]}
          >
            <Text preset="small" style={current ? styles.currentText : styles.otherText}>
              {button.page}
            </Text>
          </Touchable>
        );
      })}
      {busy ? <Spinner size="small" style={styles.spinner} /> : null}
    </View>
  );
}

const BUTTON_SIZE = 36;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    // Each button reaches past its face to a 44-point square: neighbours' reaches meet, never overlap.
    gap: MIN_TARGET - BUTTON_SIZE,
    paddingVertical: spacing.sm,
  },
  button: {
    minWidth: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  current: { backgroundColor: colors.selected },
  other: { backgroundColor: '#e6eaf0' },
  currentText: { color: colors.onPrimary, fontWeight: '700' },
  otherText: { color: colors.mutedText, fontWeight: '600' },
  gap: { color: colors.mutedText, paddingHorizontal: 2 },
  // Beside the buttons, outside the row's flow, so that they keep their places while it turns.
  spinner: { position: 'absolute', right: 0 },
});
