import { useId, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

type Hint = {
  hintProps: { 'aria-describedby': string };
  hintElement: ReactNode;
};

/**
 * react-native-web drops `accessibilityHint`: the browser's form of it is a description, read from
 * an element that is never drawn.
 */
export function useHint(hint: string): Hint {
  const id = useId();
  return {
    hintProps: { 'aria-describedby': id },
    hintElement: (
      <Text nativeID={id} style={styles.hidden}>
        {hint}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
