import { createElement } from 'react';

import { registerScreen, type RouteScreenProps } from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';

import { loadFeatureViews } from './loadFeatureViews';

const NoteHubRouteScreen = lazyScreen(async () => {
  const { NoteHubScreen } = (await loadFeatureViews()).calendarViews;
  return function NoteHubRouteScreen(props: RouteScreenProps) {
    const date = props.initialDate;
    return createElement(NoteHubScreen, { initialDate: date instanceof Date ? date : undefined });
  };
});

/** The note hub answers its route ("/notehub"). */
export function registerNoteScreens(): void {
  registerScreen('NoteHubScreenRoute', NoteHubRouteScreen);
}
