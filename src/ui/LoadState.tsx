import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ScreenData } from '../platform/screenData';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { spacing } from './theme';

type LoadStateProps<T> = {
  data: ScreenData<T>;
  /** Whether the ready data holds nothing to show; `empty` is shown then. */
  isEmpty?: (data: T) => boolean;
  /** The text for ready data that holds nothing, and whether it reads as a plain note or as an error. */
  empty?: { text: string; tone?: 'muted' | 'error' };
  /** Where the spinner and the texts sit in the content. */
  style?: StyleProp<ViewStyle>;
  children: (data: T) => ReactNode;
};

/**
 * What a screen shows of its data: a spinner while it loads, the failure's text when it failed,
 * the empty text when it holds nothing, and otherwise what `children` draws of it.
 */
export function LoadState<T>({ data, isEmpty, empty, style, children }: LoadStateProps<T>) {
  switch (data.status) {
    case 'loading':
      return <Spinner style={[styles.placed, style]} />;
    case 'failed':
      return (
        <Text preset="error" style={[styles.placed, styles.text, style]}>
          {data.failureText}
        </Text>
      );
    case 'ready':
      if (empty && isEmpty?.(data.data)) {
        return (
          <Text preset={empty.tone === 'error' ? 'error' : 'muted'} style={[styles.placed, styles.text, style]}>
            {empty.text}
          </Text>
        );
      }
      return children(data.data);
  }
}

const styles = StyleSheet.create({
  placed: { marginTop: spacing.xxl },
  text: { textAlign: 'center' },
});
