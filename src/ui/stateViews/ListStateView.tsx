import type { ReactNode } from 'react';

import { LoadingPlaceholder } from '../buttons/LoadingPlaceholder';

import { EmptyStateView } from './EmptyStateView';
import { NoInternetView } from './NoInternetView';
import { ServerUnavailableView } from './ServerUnavailableView';
import { listStateViewKind } from './stateViewLogic';

export type ListStateViewProps = {
  /** Undefined while nothing has been loaded yet. */
  items: readonly unknown[] | undefined;
  internetAccess: boolean;
  serverAvailable: boolean;
  /** Re-runs the screen's load; every state view's refresh calls it. */
  onRefresh: () => Promise<void>;
  emptySubtitle?: string;
  emptyChildren?: ReactNode;
  children: ReactNode;
};

/** A list screen's content: the list, or the view for why there is none. */
export function ListStateView(props: ListStateViewProps) {
  const { items, onRefresh } = props;
  const kind = listStateViewKind({
    hasList: items !== undefined,
    isEmpty: items?.length === 0,
    internetAccess: props.internetAccess,
    serverAvailable: props.serverAvailable,
  });
  switch (kind) {
    case 'noInternet':
      return <NoInternetView onRefresh={() => void onRefresh()} />;
    case 'loading':
      return <LoadingPlaceholder />;
    case 'serverUnavailable':
      return <ServerUnavailableView onRefresh={() => void onRefresh()} />;
    case 'empty':
      return (
        <EmptyStateView onRefresh={onRefresh} subtitle={props.emptySubtitle}>
          {props.emptyChildren}
        </EmptyStateView>
      );
    case 'list':
      return <>{props.children}</>;
  }
}
