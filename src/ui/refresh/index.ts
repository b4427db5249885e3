export { PullController, type PullAction, type PullOutcome } from './pullController';
export { PullIndicator } from './PullIndicator';
export {
  loadMoreFooterSettings,
  lookOf,
  refreshHeaderSettings,
  type PullIndicatorSettings,
  type PullIndicatorState,
} from './pullIndicatorSettings';
export { PullToRefreshView, type PullToRefreshViewProps } from './PullToRefreshView';
