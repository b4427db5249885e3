import { createElement, useEffect, useMemo, type ReactElement } from 'react';
import { useNavigationState, type ParamListBase, type RouteProp } from '@react-navigation/native';

import { matchedLevels } from '../AppRouter';
import { onNavigationFailure } from '../navigationFailure';
import { buildPage, type Page } from '../pageBuilders';
import { RouteBuildError } from '../routeParams';
import type { RouteEntry } from '../routeTable';
import { registeredScreen } from '../screenRegistry';

import { PlaceholderScreen } from './PlaceholderScreen';
import { routeOfRnRoute, type RnParams } from './rnRoutes';

/** A page that could not be built from its address sends the address through the recovery. */
function RecoverOnMount({ address }: { address: string | undefined }) {
  useEffect(() => onNavigationFailure(address), [address]);
  return null;
}

/** The screen of one route entry: the route's page, shown by its registered screen or the placeholder. */
export function RouteScreen({
  entry,
  route,
  nested,
}: {
  entry: RouteEntry;
  route: RouteProp<ParamListBase>;
  nested?: ReactElement;
}) {
  const request = useMemo(() => routeOfRnRoute(route), [route]);
  // Only a screen of the app's own stack goes back, and only when something lies below it.
  const hasRouteBelow = useNavigationState((state) => state.routes.findIndex((r) => r.key === route.key) > 0);
  const canGoBack = entry.parent === undefined && hasRouteBelow;
  const page = useMemo((): Page | undefined => {
    const levels = matchedLevels(request);
    try {
      return buildPage(levels[0]!);
    } catch (error) {
      if (error instanceof RouteBuildError) return undefined;
      throw error;
    }
  }, [request]);
  if (!page) return <RecoverOnMount address={(route.params as RnParams | undefined)?.address} />;
  // Screens register once, at start-up: the component for a route name never changes while mounted.
  return createElement(registeredScreen(entry.name) ?? PlaceholderScreen, {
    ...page.props,
    route: request,
    page,
    nested,
    canGoBack,
  });
}
