/*
 * Chooses what a day displays from the props alone: the lock, a loader, an empty state or the
 * results. The checks run in that order and each returns early, so the later ones can rely on the
 * earlier ones having failed. It loads nothing itself, and each optional action doubles as a
 * switch: an undefined callback hides its button.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n';
import { EnumHRVDataStatus } from '../../models/enums/enumHRVDataStatus';
import type { HrvRecord } from '../../models/hrv/hrvRecord';
import { FilledAppButton, TextAppButton } from '../../ui/buttons/AppButton';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { refreshIcon } from '../../ui/icons/appIcons';
import { EmptyStateView } from '../../ui/stateViews/EmptyStateView';
import { LockedStateView } from '../../ui/stateViews/LockedStateView';
import { HrvResultCard } from '../results/cards/HrvResultCard';
import { HrvFrequencyDomainSection, HrvTimeDomainSection } from '../results/sections/HrvDomainSections';

export type HrvDayContentProps = {
  locked: boolean;
  /**
   * Undefined means not loaded yet; an empty list means loaded with nothing in it. The loader and
   * the empty state are told apart by this.
   */
  dayRecords: readonly HrvRecord[] | undefined;
  shown: HrvRecord | undefined;
  reference: HrvRecord | undefined;
  latestOfDay: HrvRecord | undefined;
  /** A coach looking at today's empty day of an athlete can read it again. */
  onRefresh: (() => void) | undefined;
  /**
   * Undefined when there is no latest measurement to go to.
   */
  onShowLatest: (() => void) | undefined;
  /** Measuring the shown step again, when the signed-in athlete can do so today. */
  onMeasureAgain: (() => void) | undefined;
};

/** What one day holds: the coach's lock, the loading and empty states, or the day's results. */
export function HrvDayContent(props: HrvDayContentProps) {
  // Has to stay above the early returns, since hooks must run in the same order on every render. A
  // window 800 high gives the lock's animation 240 and the space below it 40.
  const { height } = useWindowDimensions();
  const { shown, reference } = props;
  // Comes first so that a locked athlete sees no results even when the records are already loaded.
  if (props.locked) {
    return (
      <View style={styles.locked}>
        <LockedStateView
          message={translate(
            'Ton entraineur préfère que tu ne vois pas tes résultats pour ne pas influer sur ton entrainement !',
          )}
          animationHeight={height * 0.3}
          child={<View style={{ height: height * 0.05 }} />}
        />
      </View>
    );
  }
  // A record to show takes precedence over loading, so the loader appears only when there is
  // neither a record nor a loaded list.
  if (shown === undefined && props.dayRecords === undefined) {
    return (
      <View style={styles.centre}>
        <AppLoader size={24} strokeWidth={2} testID="hrv-day-loading" />
      </View>
    );
  }
  // The list is loaded here but holds no record to show, which can also mean that the day has
  // records only for another step.
  if (shown === undefined) {
    return (
      <View testID="hrv-day-empty" style={styles.empty}>
        <EmptyStateView>
          {props.onRefresh === undefined ? null : (
            <FilledAppButton label={translate('Rafraîchir')} leadingIcon={refreshIcon} onPressed={props.onRefresh} />
          )}
          {props.onShowLatest === undefined ? null : (
            <TextAppButton label={translate('Voir la dernière mesure effectuée')} onPressed={props.onShowLatest} />
          )}
        </EmptyStateView>
      </View>
    );
  }
  // The time-domain section appears whatever the status, the frequency one only for a valid
  // record. `shown` is known to be defined from here on.
  return (
    <View testID="hrv-day-results">
      <HrvResultCard record={shown} />
      <HrvTimeDomainSection record={shown} reference={reference} />
      {shown.status === EnumHRVDataStatus.valid ? (
        <HrvFrequencyDomainSection record={shown} reference={reference} />
      ) : null}
      {props.onMeasureAgain === undefined ? null : (
        <View style={styles.again}>
          <TextAppButton
            label={translate('Refaire la mesure')}
            leadingIcon={refreshIcon}
            onPressed={props.onMeasureAgain}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The minimum height gives the empty state room inside the scroll view, where its content alone
 * might leave it very short.
 */
const styles = StyleSheet.create({
  locked: { paddingHorizontal: 12 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  empty: { flexGrow: 1, minHeight: 320 },
  again: { padding: 12 },
});
