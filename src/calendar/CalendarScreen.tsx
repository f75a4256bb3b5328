/*
 * Shows one week of events and lets the user step between weeks. The reference date held here is
 * the only state: it feeds both the range text in the bar and the events query. A press on either
 * button replaces the date, which gives the query a new key and so loads the other week. The
 * query's result goes to LoadState, which gets the texts and the card renderer to draw it with.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import { useLocalization } from '../i18n/useLocalization';
import { HeaderStrip } from '../profile/CustomHeader';
import { LoadState } from '../ui/LoadState';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { sizes, spacing } from '../ui/theme';
import { localeOf } from './calendarLocales';
import { useWeekEventsQuery } from './calendarQueries';
import { DayCard } from './DayCard';
import { formatWeekRange, navigateWeek } from './weekDates';
import type { DayGroup } from './weekEvents';
import { WeekBar } from './WeekBar';

const hasNoDays = (dayGroups: DayGroup[]) => dayGroups.length === 0;

/** One week of events, Monday to Sunday, for guests and signed-in users alike. */
export function CalendarScreen() {
  const { language, translate } = useLocalization();
  const { authData } = useAuth();
  // Kept in state because its time is part of the query key: a fresh Date on each render would be
  // a new key, and so a new fetch, each time.
  const [referenceDate, setReferenceDate] = useState(() => new Date());
  const week = useWeekEventsQuery({ referenceDate, language, authData });

  const pageTitle = localeOf(language).pageTitle;

  // The updater form starts from the latest date, so two presses before a re-render both count.
  const handlePreviousWeek = () => setReferenceDate((date) => navigateWeek(date, -1));
  const handleNextWeek = () => setReferenceDate((date) => navigateWeek(date, 1));

  return (
    <Screen title={pageTitle} header={<HeaderStrip />}>
      <Text preset="screenTitle" style={styles.title} accessibilityRole="header">
        {pageTitle}
      </Text>
      <WeekBar range={formatWeekRange(referenceDate)} onPrevious={handlePreviousWeek} onNext={handleNextWeek} />
      {/* The cards hold nothing to focus: the list itself takes focus, so a keyboard can scroll it. */}
      <ScrollView focusable style={styles.content} contentContainerStyle={styles.contentInner}>
        <LoadState
          data={week}
          isEmpty={hasNoDays}
          // An empty week reads like a failure: the same red text in the same place.
          empty={{ text: translate('ProfileScreen.InsideProfileScreen.no_data'), tone: 'error' }}
        >
          {(dayGroups) => dayGroups.map((group, index) => <DayCard key={`${group.fullDate}${index}`} group={group} />)}
        </LoadState>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    marginVertical: spacing.sm,
    marginHorizontal: sizes.screenPadding,
  },
  content: { flex: 1 },
  contentInner: { paddingHorizontal: sizes.screenPadding, paddingBottom: sizes.screenPadding },
});
