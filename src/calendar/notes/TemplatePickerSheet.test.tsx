/*
 * Drives the rendered picker sheet by its roles and labels, with the real list notifiers of the
 * shared store and a mock in place of the add request. Each test renders the sheet first, then
 * calls showLists to finish the notifiers' loads and put the fixtures in their place. The mock's
 * result decides what onDone is expected to hear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import {
  messageTriggerTemplatesProvider,
  noteTemplatesProvider,
  templateFoldersProvider,
  trainingTemplatesProvider,
} from '../../core/repositories/training';
import { formatLongDate } from '../../core/dates/formatLongDate';
import { translate } from '../../core/i18n/translate';
import { appStore } from '../../core/state/appStore';
import { noteFrameFromJson } from '../../models/templates/noteFrame';
import { templateFolderFromJson } from '../../models/templates/templateFolder';
import { trainingFrameFromJson } from '../../models/templates/trainingFrame';
import { userFromJson } from '../../models/user/user';
import { setFrameScheduler } from '../../platform/frame/frameScheduler';
import { loadIconFonts } from '../../ui/testing/loadIconFonts';
import { resetCalendarServices, setCalendarServices } from '../calendarTab/calendarServices';
import { fastAddTemplate } from './fastAddTemplate';
import { templateDisplayName } from './templatePickerLogic';
import { TemplatePickerSheet } from './TemplatePickerSheet';

// Jest hoists this call above the imports, so the sheet below already receives the mock when its
// module loads.
jest.mock('./fastAddTemplate', () => ({ fastAddTemplate: jest.fn() }));
const fastAdd = jest.mocked(fastAddTemplate);

const SPORT_USER = { id: 5, sport: { id: 2, name: 'Course à pied', logo: 'cap.png' }, user: { id: 7 }, show: true };
/**
 * The owner field decides the tab: this folder carries a user, the next one a team. The category
 * of a template below is the id of its folder, so the training sits in folder 1 and the note in
 * folder 2.
 */
const personal = templateFolderFromJson({ id: 1, name: 'Seuil', user: 7 });
const team = templateFolderFromJson({ id: 2, name: 'Club', team: 3 });
const intervals = trainingFrameFromJson({ id: 11, name: 'Fractionné', sport_user: SPORT_USER, category: 1 });
const camp = noteFrameFromJson({ id: 12, name: 'Stage', nb_days: 3, category: 2 });

/** The lists as loaded; set after the providers' own first load, which finds nothing here. */
async function showLists(folders: ReturnType<typeof templateFolderFromJson>[]) {
  // The order matters, since the states below are set by index; "as const" keeps a tuple, so each
  // position has its own notifier type.
  const notifiers = [
    appStore.get(templateFoldersProvider),
    appStore.get(noteTemplatesProvider),
    appStore.get(trainingTemplatesProvider),
    appStore.get(messageTriggerTemplatesProvider),
  ] as const;
  // Running the loads and the new states inside act makes React render the resulting rows before
  // the test queries them.
  await act(async () => {
    await Promise.all(notifiers.map((notifier) => notifier.refresh()));
    notifiers[0].setNotifierState(folders);
    notifiers[1].setNotifierState([camp]);
    notifiers[2].setNotifierState([intervals]);
    notifiers[3].setNotifierState([]);
  });
}

/**
 * Months count from zero, so this is 5 March 2024.
 */
const DAY = new Date(2024, 2, 5);
// Shown in the app's language.
const dayLabel = formatLongDate(DAY);
/**
 * Taken from the function the tile itself uses, so the queries do not depend on how a three-day
 * note's name is written.
 */
const campName = templateDisplayName(camp);

/**
 * The sheet must read from the same store that showLists writes to, hence the explicit Provider.
 */
function renderSheet(onDone: (added: boolean) => void) {
  return render(
    <Provider store={appStore}>
      <TemplatePickerSheet day={DAY} onDone={onDone} />
    </Provider>,
  );
}

beforeAll(loadIconFonts);
// A load's state lands at once, so the lists set below are the last word.
beforeAll(() => setFrameScheduler((callback) => callback()));
afterAll(() => setFrameScheduler(undefined));
beforeEach(() => {
  // A reset also drops the implementation, so the pending promise of one test cannot reach the
  // next.
  fastAdd.mockReset();
  setCalendarServices({ targetUser: () => userFromJson({ id: 40 }) });
});
afterEach(resetCalendarServices);

describe('the template picker', () => {
  test('with personal folders only: no tabs, no date band, and the template goes to the day the calendar gave', async () => {
    // The resolver is kept outside the promise, so the add stays pending across both taps until
    // the test answers it.
    let answer: (added: boolean) => void = () => {};
    fastAdd.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onDone = jest.fn();
    renderSheet(onDone);
    await showLists([personal]);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: dayLabel })).toBeNull();

    // A second tap while the first add is on its way adds nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Fractionné' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fractionné' }));
    expect(fastAdd).toHaveBeenCalledTimes(1);
    expect(fastAdd).toHaveBeenCalledWith(40, intervals, DAY);
    // A failed add is reported as well: onDone hears false, and once only despite two taps.
    await act(async () => answer(false));
    expect(onDone.mock.calls).toEqual([[false]]);
  });

  test('with team folders: two tabs over the date band, each tab its own folders', async () => {
    fastAdd.mockResolvedValue(true);
    const onDone = jest.fn();
    renderSheet(onDone);
    await showLists([personal, team]);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      translate('Perso'),
      translate('Équipe'),
    ]);
    expect(screen.getByRole('button', { name: dayLabel })).toBeTruthy();
    // The team page is mounted but hidden with display none, so the role query does not find its
    // template until the tab is pressed.
    expect(screen.queryByRole('button', { name: campName })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: translate('Équipe') }));
    fireEvent.press(screen.getByRole('button', { name: campName }));
    // The empty act lets the awaited add settle, since onDone is called only after it.
    await act(async () => {});
    expect(fastAdd).toHaveBeenCalledWith(40, camp, DAY);
    expect(onDone.mock.calls).toEqual([[true]]);
  });
});
