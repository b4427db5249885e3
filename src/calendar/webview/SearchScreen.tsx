/*
 * Shows the "search" server page under its translated title.
 */
import { TitledWebPageScreen } from './TitledWebPageScreen';

export function SearchScreen() {
  return <TitledWebPageScreen screen="search" />;
}
