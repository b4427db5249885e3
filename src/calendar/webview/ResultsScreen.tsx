/*
 * Shows the "results" server page under its translated title.
 */
import { TitledWebPageScreen } from './TitledWebPageScreen';

export function ResultsScreen() {
  return <TitledWebPageScreen screen="results" />;
}
