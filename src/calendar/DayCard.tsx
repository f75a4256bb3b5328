import { StyleSheet, View } from 'react-native';

import { idTextOf, objectOf, textOf } from '../platform/json';
import { Icon } from '../ui/Icon';
import { Text } from '../ui/Text';
import { colors, sizes, spacing } from '../ui/theme';
import type { CalendarEntry, DayGroup } from './weekEvents';

/**
 * The bar down an event card's left edge, by the event's "color". The shades stand for the
 * event's own colour, not for a role in the app, so they are fixed here rather than in the theme.
 */
const BAR_COLORS: ReadonlyMap<string, string> = new Map([
  ['blue', '#007BFF'],
  ['red', '#DC3545'],
]);
const OTHER_BAR_COLOR = '#000';

export function barColorOf(color: unknown): string {
  return BAR_COLORS.get(textOf(color) ?? '') ?? OTHER_BAR_COLOR;
}

const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/gu, (_match, space: string, letter: string) => space + letter.toUpperCase());

/** One day of the week: its weekday name over the day's event cards. */
export function DayCard({ group }: { group: DayGroup }) {
  return (
    <View style={styles.dayCard}>
      <Text preset="subtitle" style={styles.dayName} accessibilityRole="header">
        {capitalizeWords(group.day)}
      </Text>
      {group.events.map(renderEventItem)}
    </View>
  );
}

export function renderEventItem(entry: CalendarEntry, index: number) {
  // Through the id reader: String() of an id nested very deep would throw while drawing.
  return <EventCard key={`${idTextOf(entry.id) ?? ''}-${index}`} entry={entry} />;
}

function EventCard({ entry }: { entry: CalendarEntry }) {
  const details = objectOf(entry.extendedProps);
  return (
    <View style={styles.eventCard}>
      <View style={[styles.bar, { backgroundColor: barColorOf(entry.color) }]} />
      <View style={styles.eventTexts}>
        <Text preset="small" style={styles.time}>
          {entry.displayTime}
        </Text>
        <Text preset="bodyStrong">{textOf(entry.title) ?? ''}</Text>
        <Text preset="small" style={styles.type}>
          {textOf(details?.type) ?? ''}
        </Text>
        <View style={styles.placeRow}>
          <Icon name="location-outline" size={14} color={colors.mutedText} />
          <Text preset="small" style={styles.place}>
            {textOf(details?.place) ?? ''}
          </Text>
        </View>
        <Text preset="small">{textOf(details?.description) ?? ''}</Text>
      </View>
    </View>
  );
}

const BAR_WIDTH = 5;

const styles = StyleSheet.create({
  dayCard: {
    marginBottom: spacing.md,
    padding: spacing.sm,
    borderRadius: sizes.radius,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dayName: { marginBottom: spacing.xs },
  eventCard: {
    flexDirection: 'row',
    marginTop: spacing.xs,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.screenBackground,
  },
  bar: { width: BAR_WIDTH },
  eventTexts: { flex: 1, padding: 10, gap: 2 },
  // The time and the type are a card's secondary lines, set apart from its texts by their shade.
  time: { fontWeight: '600', color: colors.secondaryText },
  type: { fontStyle: 'italic', color: colors.secondaryText },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  place: { flex: 1 },
});
