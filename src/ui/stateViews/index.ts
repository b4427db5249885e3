export { EmptyStateView, type EmptyStateViewProps } from './EmptyStateView';
export { ErrorStateView, PageLoadErrorView } from './ErrorStateView';
export { ListStateView, type ListStateViewProps } from './ListStateView';
export { LockedStateView, type LockedStateViewProps } from './LockedStateView';
export { LottieAsset, lottieAsset, type LottieAssetProps } from './LottieAsset';
export { LOTTIE_ASSETS, lottieWidthForHeight, type LottieData } from './lottieAssets';
export { NoInternetView } from './NoInternetView';
export { ServerUnavailableView } from './ServerUnavailableView';
export { createRefreshRunner, emptyTitleGap, listStateViewKind, type ListStateViewKind } from './stateViewLogic';
