import { useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import type { CatalogueKey } from '../i18n/catalogue';
import { useLocalization } from '../i18n/useLocalization';
import { Column } from '../ui/Column';
import { MIN_TARGET } from '../ui/hitArea';
import { Text } from '../ui/Text';
import { colors, spacing } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { rovingTabIndex, useTabListKeys } from '../ui/useTabListKeys';

export type DocumentTab = 'document' | 'status' | 'signing' | 'add_signatories';

const TABS: readonly (readonly [DocumentTab, CatalogueKey])[] = [
  ['document', 'DocumentViewScreen.document'],
  ['status', 'DocumentViewScreen.status'],
  ['signing', 'DocumentViewScreen.signing'],
  ['add_signatories', 'DocumentViewScreen.signers'],
];

/** The element ids that tie a tab and the panel it shows together for screen readers. */
export const tabElementId = (tab: DocumentTab) => `document-tab-${tab}`;
export const TAB_PANEL_ID = 'document-tab-panel';

type DocumentTabsProps = { selected: DocumentTab; onSelect(tab: DocumentTab): void };

/** The four tabs in one line; they answer at all times, also while a request is in flight. */
export function DocumentTabs({ selected, onSelect }: DocumentTabsProps) {
  const { translate } = useLocalization();
  const list = useRef<HostInstance>(null);
  useTabListKeys(list, (index) => {
    const tab = TABS[index];
    if (tab) onSelect(tab[0]);
  });
  return (
    <View style={styles.bar}>
      <Column>
        <View ref={list} style={styles.row} accessibilityRole="tablist">
          {TABS.map(([tab, key]) => {
            const active = tab === selected;
            return (
              <Touchable
                key={tab}
                testID={`document-tab-${tab}`}
                nativeID={tabElementId(tab)}
                accessibilityRole="tab"
                // The web build reads only the aria- form of the state.
                aria-selected={active}
                aria-controls={active ? TAB_PANEL_ID : undefined}
                tabIndex={rovingTabIndex(active)}
                style={[styles.tab, active && styles.activeTab]}
                onPress={() => onSelect(tab)}
              >
                <Text preset="caption" numberOfLines={1} style={[styles.label, active && styles.activeLabel]}>
                  {translate(key)}
                </Text>
              </Touchable>
            );
          })}
        </View>
      </Column>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: {
    flex: 1,
    // At least a finger's target high: a shorter tab would reach past its face over the content below.
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: 2,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.selected },
  label: { fontWeight: '600' },
  activeLabel: { color: colors.selected },
});
