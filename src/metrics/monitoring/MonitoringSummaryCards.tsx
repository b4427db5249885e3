/*
 * Builds the monitoring tab's summary cards on top of SectionCard. The weekly and HRV cards take
 * the same summary figures, undefined while they load, and turn them into tiles through the
 * helpers of weeklyFigures. The group card has no figures and serves only as a way in.
 */
import { formatDateWithTime } from '../../core/dates/formatLongDate';
import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import { summaryStatsFromJson, type SummaryStats } from '../../models/metrics/summaryStats';
import { SectionCard } from '../../ui/cards';
import { userUnitSystem } from '../units/userUnitSystem';

import { StatisticTile } from './StatisticTile';
import { distanceFigure, indicatorText, sessionsFigure, timeFigure } from './weeklyFigures';

/**
 * Built once and shared by every render that has no figures yet; it is only read.
 */
const EMPTY_STATS = summaryStatsFromJson({});

/** This week's sessions, distance and time against last week's. */
export function MonitoringWeeklyCard({ stats, onTap }: { stats: SummaryStats | undefined; onTap: () => void }) {
  const shown = stats ?? EMPTY_STATS;
  const sessions = sessionsFigure(shown);
  // Only the distance depends on the user's unit system; sessions and time are worked out from the
  // figures alone.
  const distance = distanceFigure(shown, userUnitSystem());
  const time = timeFigure(shown);
  // Each figure goes to its tile whole, for the value, and again through its trend and change,
  // which make the comparison with last week.
  return (
    <SectionCard
      testID="monitoring-weekly-card"
      title={translate('Statistiques')}
      icon={faIcon('light', 'chart-line')}
      subtitle={stats === undefined ? undefined : translate('Semaine en cours')}
      loading={stats === undefined}
      onTap={onTap}
      stats={[
        <StatisticTile
          key="sessions"
          label={translate('Séances')}
          figure={sessions}
          trend={sessions.trend}
          change={sessions.change}
        />,
        <StatisticTile
          key="distance"
          label={translate('Distance')}
          figure={distance}
          trend={distance.trend}
          change={distance.change}
        />,
        <StatisticTile key="time" label={translate('Durée')} figure={time} trend={time.trend} change={time.change} />,
      ]}
    />
  );
}

/** The last HRV recording's indicators, and the way to a new one. */
export function MonitoringHrvCard({
  stats,
  onTap,
  onNewRecording,
}: {
  stats: SummaryStats | undefined;
  onTap: () => void;
  onNewRecording: () => void;
}) {
  // Undefined in two cases: the figures are still loading, or they came without a recording. Only
  // the first sets the loading flag.
  const last = stats?.last_hrv_data;
  // Without a recording the card has no subtitle and no tiles, but it keeps its tap and the link
  // to take a new measurement, so a first one can be started from here. The tiles show mean heart
  // rate in bpm, and mean RR and RMSSD in ms.
  return (
    <SectionCard
      testID="monitoring-hrv-card"
      title={translate('HRV')}
      icon={faIcon('light', 'heart-pulse')}
      subtitle={
        last === undefined
          ? undefined
          : formatDateWithTime(last.date_start.toDate(), { relative: true, shortMonth: true, withYear: false })
      }
      loading={stats === undefined}
      onTap={onTap}
      stats={
        last === undefined
          ? []
          : [
              <StatisticTile
                key="hr"
                label={translate('FC')}
                figure={{ value: indicatorText(last.hr_mean), unit: 'bpm' }}
              />,
              <StatisticTile
                key="rr"
                label={translate('RR')}
                figure={{ value: indicatorText(last.rr_mean), unit: 'ms' }}
              />,
              <StatisticTile
                key="rmssd"
                label={translate('RMSSD')}
                figure={{ value: indicatorText(last.rmssd), unit: 'ms' }}
              />,
            ]
      }
      links={[{ label: translate('Prendre une nouvelle mesure'), onTap: onNewRecording }]}
    />
  );
}

/** Group monitoring, for coach and club accounts. */
export function MonitoringGroupCard({ onTap }: { onTap: () => void }) {
  // No loading flag is passed, since nothing here waits for data; whether the card appears at all
  // is the caller's choice.
  return (
    <SectionCard
      testID="monitoring-group-card"
      title={translate('Monitoring de groupe')}
      icon={faIcon('light', 'users-rectangle')}
      onTap={onTap}
    />
  );
}
