/*
 * Renders the planned-changes sheet from JSON payloads and checks what a user sees and what a tap
 * asks for. Payloads pass through the real codec, so parsing, the choice of days and the rows are
 * exercised together, while navigation is replaced by a fake host service. A last test covers the
 * test id of a training's avatar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatLongDate } from '../../core/dates/formatLongDate';
import { calendarChangePayloadFromJson } from '../../models/calendarChanges/calendarChangePayload';
import { trainingFromJson } from '../../models/training/training';
import { loadIconFonts } from '../../ui/testing/loadIconFonts';
import { trainingAvatar } from '../visuals/trainingAvatar';
import { resetWebViewHostServices, setWebViewHostServices } from '../webview/webViewHostServices';

import { dateTimeLabel } from './plannedChanges';
import { PlannedChangesView } from './PlannedChangesView';

beforeAll(loadIconFonts);
// The host services are shared by the whole module, so a fake set in one test would stay in place
// for the next without this reset.
afterEach(resetWebViewHostServices);

const TITLE = 'Changement du calendrier prévisionnel 🎉';
/**
 * Deleted items come before added ones in the parameters, hence the empty list passed first when a
 * test only adds.
 */
const set = (id: number, deleted: Array<Record<string, unknown>> = [], added: Array<Record<string, unknown>> = []) => ({
  id,
  added,
  edited: [],
  deleted,
});

describe('the planned-changes sheet', () => {
  test('a deleted note of one day: that day, one row with its chip, the button and the date of the changes', () => {
    const payload = calendarChangePayloadFromJson({
      id: 7,
      created_on: '2024-03-05T07:55:00',
      notes: set(3, [{ id: 9, name: 'Repos', date_start: '2024-03-08T00:00:00' }]),
    });
    render(<PlannedChangesView payload={payload} />);
    expect(screen.getByText(TITLE)).toBeTruthy();
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(screen.getByText(formatLongDate(new Date(2024, 2, 8)))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Repos, Supprimé' })).toBeTruthy();
    expect(screen.getByText('Marquer comme vu')).toBeTruthy();
    expect(screen.getByText(dateTimeLabel(new Date(2024, 2, 5, 7, 55)))).toBeTruthy();
  });

  test('a payload without dated changes, or none at all, shows only the title', () => {
    // The set exists but its three lists are empty, so no date range results and the sheet stops
    // at its title.
    const { unmount } = render(
      <PlannedChangesView payload={calendarChangePayloadFromJson({ id: 7, trainings: set(2) })} />,
    );
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.queryByText('Marquer comme vu')).toBeNull();
    // Without unmounting, both sheets would be on screen and getByText would throw on two matching
    // titles.
    unmount();
    render(<PlannedChangesView />);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.queryByText('Marquer comme vu')).toBeNull();
  });

  test('a planned training row opens the calendar on it, not for editing', () => {
    const navigateByPath = jest.fn(async () => undefined);
    setWebViewHostServices({ navigateByPath });
    const payload = calendarChangePayloadFromJson({
      id: 7,
      trainings: set(2, [], [{ id: 900, name: 'Seuil', date_start: '2024-03-06T18:00:00' }]),
    });
    render(<PlannedChangesView payload={payload} />);
    fireEvent.press(screen.getByRole('button', { name: 'Seuil, Ajouté' }));
    // The second argument is the empty callback the row passes along, so only its type is checked.
    expect(navigateByPath).toHaveBeenCalledWith('/calendar/?si=900&sp=tp&sedit=false', expect.any(Function));
  });
});

test('a training avatar is keyed by the training', () => {
  const training = trainingFromJson({
    id: 102,
    name: 'Seuil',
    has_custom_color: false,
    date_start: '2024-03-04T07:30:00',
    sport_user: { id: 5, sport: { id: 2, name: 'Course à pied', logo: '' }, user: { id: 1 }, show: true },
  });
  render(<>{trainingAvatar(training, undefined, 24)}</>);
  expect(screen.getByTestId('training_avatar_102')).toBeTruthy();
});
