import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import { useLocalization } from '../i18n/useLocalization';
import { HeaderStrip } from '../profile/CustomHeader';
import { Screen } from '../ui/Screen';
import { colors, sizes } from '../ui/theme';
import { localeOf } from './calendarLocales';
import { DayCard } from './DayCard';
import { useWeekEvents } from './weekEventsQuery';
import { WeekBar } from './WeekBar';
import { formatWeekRange, navigateWeek } from './weekDates';

/** One week of events, Monday to Sunday, for guests and signed-in users alike. */
export function CalendarScreen() {
  const { language, translate } = useLocalization();
  const { authData } = useAuth();
  const [referenceDate, setReferenceDate] = useState(() => new Date());
  const { isLoading, loadError, dayGroups } = useWeekEvents(referenceDate, language, authData);

  const pageTitle = localeOf(language).pageTitle;

  const handlePreviousWeek = () => setReferenceDate((date) => navigateWeek(date, -1));
  const handleNextWeek = () => setReferenceDate((date) => navigateWeek(date, 1));

  return (
    <Screen title={pageTitle} header={<HeaderStrip />}>
      <Text style={styles.title} accessibilityRole="header">
        {pageTitle}
      </Text>
      <WeekBar range={formatWeekRange(referenceDate)} onPrevious={handlePreviousWeek} onNext={handleNextWeek} />
      {/* The cards hold nothing to focus: the list itself takes focus, so a keyboard can scroll it. */}
      <ScrollView focusable style={styles.content} contentContainerStyle={styles.contentInner}>
        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            accessible
            accessibilityRole="progressbar"
            style={styles.spinner}
          />
        ) : loadError !== undefined ? (
          <Text style={styles.notice}>{loadError}</Text>
        ) : dayGroups.length > 0 ? (
          dayGroups.map((group, index) => <DayCard key={`${group.fullDate}${index}`} group={group} />)
        ) : (
          <Text style={styles.notice}>{translate('ProfileScreen.InsideProfileScreen.no_data')}</Text>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 22,
    fontWeight: '700',
    color: colors.primary,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 12,
    marginHorizontal: sizes.screenPadding,
  },
  content: { flex: 1 },
  contentInner: { paddingHorizontal: sizes.screenPadding, paddingBottom: sizes.screenPadding },
  spinner: { marginTop: 40 },
  notice: { marginTop: 40, textAlign: 'center', fontSize: sizes.bodyText, color: colors.error },
});
