/*
 * Shows the "statistics" server page under its translated title.
 */
import { TitledWebPageScreen } from './TitledWebPageScreen';

export function StatisticsScreen() {
  return <TitledWebPageScreen screen="statistics" />;
}
