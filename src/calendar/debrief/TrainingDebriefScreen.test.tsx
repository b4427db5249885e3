/*
 * Runs the whole debrief flow against the real app store and checks what the user sees and how
 * often the screen asks to be closed. Closing is replaced by a counter, so nothing navigates and
 * the screen stays mounted after a close. Each test puts its user in the store, renders the flow
 * next to the overlay host that draws its dialogs, and presses buttons by their accessible names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadEnvironmentFile } from '../../core/config/envFile';
import { setPreferencesStore } from '../../core/prefs/preferences';
import { currentUserProvider } from '../../core/session';
import { appStore } from '../../core/state/appStore';
import { trainingFromJson } from '../../models/training/training';
import { userFromJson } from '../../models/user/user';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { OverlayHost } from '../../ui/dialogs/OverlayHost';
import { overlayStore } from '../../ui/dialogs/overlayStore';
import { resetDebriefServices, setDebriefServices } from './debriefServices';
import { TrainingDebriefScreen } from './TrainingDebriefScreen';

/**
 * Given up front because the provider otherwise waits for a native measurement before it renders
 * its children.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const SPORT_USER = { id: 5, sport: { id: 23, name: 'Course à pied' }, user: { id: 1 } };
/**
 * Three trainings make the counter read 1/3, and the first one, 101, is the one the form opens on.
 */
const trainings = [101, 102, 103].map((id) =>
  trainingFromJson({
    id,
    name: `Séance ${id}`,
    has_custom_color: false,
    sport_user: SPORT_USER,
    date_start: '2024-03-04T18:30:00',
  }),
);

/**
 * A count and not a flag, so that a second close can be told from the first.
 */
let closed = 0;
beforeEach(async () => {
  closed = 0;
  // No server answers here: only what happens before a request is sent is looked at.
  await loadEnvironmentFile(async () => 'BASE_URL_PROD=http://127.0.0.1:9\n');
  setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  setDebriefServices({ closeScreen: () => void (closed += 1) });
});
afterEach(() => {
  resetDebriefServices();
  // A dialog left open by a test would stand over the next one.
  act(() => {
    // The loop has no body: the call takes away the top dialog, and its result says whether to go
    // round again.
    while (overlayStore.dismissTop());
  });
});

function show(user: ReturnType<typeof userFromJson>) {
  // Set before rendering, in the same store the provider gets, so the first render already sees
  // this user.
  appStore.set(currentUserProvider, user);
  return render(
    <Provider store={appStore}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <TrainingDebriefScreen trainingList={trainings} />
        <OverlayHost />
      </SafeAreaProvider>
    </Provider>,
  );
}

test("a strict coach's missing feeling keeps the first training on screen behind the coach's message", async () => {
  show(userFromJson({ id: 1, is_athlete_team: true, is_strict_feeling: true }));
  expect(screen.getByText('Débriefing 1/3')).toBeTruthy();
  expect(screen.getByText('Demandé par ton entraîneur')).toBeTruthy();
  // The async act lets the save's promises settle before the dialog is looked for.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' })));
  expect(screen.getByText('Pas si vite !')).toBeTruthy();
  expect(screen.getByText('Ton entraîneur te demande ta sensation')).toBeTruthy();
  expect(screen.getByText('Débriefing 1/3')).toBeTruthy();
});

test("the summary shows the training's name, day, hour and sport in the kit's fields", () => {
  show(userFromJson({ id: 1 }));
  expect(screen.getByLabelText('Nom').props.value).toBe('Séance 101');
  // Day and month are left open, so the check holds whichever of the two is written first.
  expect(screen.getByRole('button', { name: /^\d{2}\/\d{2}\/2024$/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Heure: 18:30' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sport: Course à pied' })).toBeTruthy();
  expect(screen.getByRole('adjustable', { name: "Perception de l'effort" })).toBeTruthy();
  // The fixture has no description, which the form turns into an empty text.
  expect(screen.getByLabelText('Commentaire').props.value).toBe('');
});

test('"Fermer" closes at once; the header\'s back asks first, and "Non" stays', async () => {
  show(userFromJson({ id: 1 }));
  fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(screen.getByText('Quitter sans sauvegarder ?')).toBeTruthy();
  expect(screen.getByText('Les données non enregistrées seront perdues.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Non' })));
  expect(closed).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Oui' })));
  expect(closed).toBe(1);
  // The form is still there after the first close, so "Fermer" takes the count from 1 to 2 with no
  // question.
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  expect(closed).toBe(2);
});

test('without a signed-in user: the empty view and its "Quitter"', () => {
  show(undefined as never);
  expect(screen.getByText("C'est vide ici")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Quitter' }));
  expect(closed).toBe(1);
});
