export { StateNotifier, type NotifierListener } from './stateNotifier';
export {
  DataNotifier,
  type DataNotifierOptions,
  type NotifierFetch,
  type NotifierQuery,
  type NotifierRef,
  type RefreshOptions,
} from './dataNotifier';
export { ObjectNotifier } from './objectNotifier';
export { ItemsNotifier, type ItemsNotifierOptions } from './itemsNotifier';
export { ListNotifier, type ListNotifierOptions } from './listNotifier';
export { PaginatedNotifier, type PaginatedNotifierOptions } from './paginatedNotifier';
export { CallbackNotifier } from './callbackNotifier';
export { notifierProviderOf } from './notifierProviderOf';
export { useNotifier } from './useNotifier';
export type { Identified } from './identified';
