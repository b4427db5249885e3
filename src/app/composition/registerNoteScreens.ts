import { createElement } from 'react';

import { NoteHubScreen } from '../../calendar';
import { registerScreen, type RouteScreenProps } from '../router';

function NoteHubRouteScreen(props: RouteScreenProps) {
  const date = props.initialDate;
  return createElement(NoteHubScreen, { initialDate: date instanceof Date ? date : undefined });
}

/** The note hub answers its route ("/notehub"). */
export function registerNoteScreens(): void {
  registerScreen('NoteHubScreenRoute', NoteHubRouteScreen);
}
