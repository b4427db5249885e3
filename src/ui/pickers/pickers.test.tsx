/*
 * Renders the picker components and drives them by role, accessible name and visible text, then
 * checks what their callbacks receive. The duration picker opens in an overlay, so OverlayHost is
 * rendered beside its field, while the selection dialog is rendered directly. Lists arrive through
 * promises or atoms, so the tests wait with findBy queries or update inside act before they look
 * at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';

import { EnumDurationFormat } from '../../core/dates';
import { addLogListener, type LogEvent } from '../../core/logging/logger';
import type { SportPickerEntry } from '../../models/sports/groupedSportEntries';
import { OverlayHost } from '../dialogs/OverlayHost';

import { DurationPickerField } from './DurationPickerField';
import { MultiSelectField } from './selection/MultiSelectField';
import { labelSearchFilter } from './selection/selectionLogic';
import { SelectionDialog } from './selection/SelectionDialog';
import { SportSelectionList } from './sport/SportSelectionList';

/**
 * The numeric id identifies a record in the selection; the name is only what is displayed.
 */
type Group = { id: number; name: string };
/**
 * Ids are the index plus 1: groups[2] is "Juniors" with id 3, and groups[4] is "Équipe B" with id
 * 5.
 */
const groups: Group[] = ['Équipe A', 'Club', 'Juniors', 'Seniors', 'Équipe B', 'Masters'].map((name, i) => ({
  id: i + 1,
  name,
}));
const byName = (group: Group) => group.name;

describe('DurationPickerField', () => {
  // Opens at 75:05 under a maximum of 90 minutes, and returns the mocks so that a test can check
  // whichever it needs.
  function renderField(onChanged = jest.fn(), onCleared = jest.fn()) {
    render(
      <>
        <DurationPickerField
          label="Durée"
          format={EnumDurationFormat.mmss}
          value={75 * 60_000 + 5000}
          max={90 * 60_000}
          onChanged={onChanged}
          onCleared={onCleared}
        />
        <OverlayHost />
      </>,
    );
    return { onChanged, onCleared };
  }

  test('"Fermer" after turning a wheel changes nothing; "Ok" confirms the wheels, kept under the maximum', async () => {
    const { onChanged } = renderField();
    fireEvent.press(screen.getByRole('button', { name: 'Durée: 75:05' }));
    fireEvent.press(screen.getByLabelText('MM 80'));
    // The async act lets promises settled by the press run before the next expectations.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' })));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Durée: 75:05' })).toBeTruthy();

    // Reopening starts from the confirmed 75:05, not from the abandoned 80, so "Ok" without
    // turning a wheel reports 4,505,000 ms.
    fireEvent.press(screen.getByRole('button', { name: 'Durée: 75:05' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(onChanged).toHaveBeenLastCalledWith(75 * 60_000 + 5000);

    fireEvent.press(screen.getByRole('button', { name: 'Durée: 75:05' }));
    // 84 min 10 s is 5,050,000 ms, under the maximum of 5,400,000, so it is reported unchanged.
    fireEvent.press(screen.getByLabelText('MM 84'));
    fireEvent.press(screen.getByLabelText('SS 10'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(onChanged).toHaveBeenLastCalledWith(84 * 60_000 + 10_000);
    // The value prop was never changed by the test, so the new text comes from state the field
    // keeps itself.
    expect(screen.getByRole('button', { name: 'Durée: 84:10' })).toBeTruthy();
  });

  test('the x-mark empties the text and reports the clearing; without a value it is hidden', () => {
    const { onCleared } = renderField();
    fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    expect(onCleared).toHaveBeenCalledTimes(1);
    // The name now ends at the colon, although the value prop still holds 75:05.
    expect(screen.getByRole('button', { name: 'Durée:' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
  });
});

describe('SelectionDialog', () => {
  test('the badge selects all then none; a record hidden by the search stays selected for "Valider"', async () => {
    const onValidate = jest.fn();
    const onClose = jest.fn();
    render(
      <SelectionDialog
        items={Promise.resolve([...groups])}
        initialSelection={[groups[2]!]}
        labelOf={byName}
        searchFilter={labelSearchFilter(byName)}
        onValidate={onValidate}
        onClose={onClose}
      />,
    );
    // The items come from a promise, so the first query has to wait for the rows. The dialog gets
    // a copy of the array, which keeps the shared groups out of its reach.
    expect(await screen.findByRole('checkbox', { name: 'Juniors' })).toBeChecked();
    expect(screen.getByText('1')).toBeTruthy();
    // The same button works both ways: the first press selects all six, the second leaves none.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tout sélectionner' })));
    expect(screen.getByText('6')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tout sélectionner' })));
    // A query that returns null is needed here, since getByText throws when the text is absent.
    expect(screen.queryByText('6')).toBeNull();

    // The selection is empty at this point, so "Juniors" has to be chosen again before the search
    // hides it.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Juniors' }));
    // "eq" matches "Équipe B", so the search ignores both case and accents.
    fireEvent.changeText(screen.getByLabelText('Recherche'), 'eq');
    expect(screen.queryByRole('checkbox', { name: 'Juniors' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Équipe B' }));
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    // "Juniors" had no visible row when "Valider" was pressed, yet it is reported along with
    // "Équipe B".
    expect(onValidate).toHaveBeenCalledWith([groups[2], groups[4]]);
    expect(onClose).toHaveBeenCalled();
  });

  test('an empty list shows the empty view', async () => {
    render(
      <SelectionDialog
        items={Promise.resolve([])}
        initialSelection={[]}
        labelOf={byName}
        onValidate={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(await screen.findByText("C'est vide ici")).toBeTruthy();
  });
});

describe('MultiSelectField', () => {
  test('while its records load it shows a spinner and no text; then the summary and the count', () => {
    // Undefined stands for records that are still loading, as opposed to an empty list.
    const source = atom<readonly Group[] | undefined>(undefined);
    const store = createStore();
    render(
      <Provider store={store}>
        <MultiSelectField
          label="Groupes"
          source={source}
          initiallySelectedIds={[1, 2, 3, 4, 5, 6]}
          sheetLabelOf={byName}
          summaryLabelOf={byName}
          onChanged={jest.fn()}
        />
      </Provider>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Six ids are selected from the start, but the count stays 0 until their records exist.
    expect(screen.getByRole('button', { name: 'Groupes (0):' })).toBeTruthy();
    // Setting the atom inside act finishes the re-render before the next expectations.
    act(() => store.set(source, groups));
    // Two names are listed and the remaining 6 - 2 = 4 are only counted.
    expect(screen.getByRole('button', { name: 'Groupes (6): Équipe A\nClub\n+ 4 autre(s)' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('SportSelectionList', () => {
  test('a failing list is logged once as "Could not get all sports" and leaves the empty view', async () => {
    const logged: LogEvent[] = [];
    const stop = addLogListener((event) => logged.push(event));
    // An async atom that throws gives a rejected promise, which the list has to turn into its
    // empty view.
    const failing = atom(async (): Promise<SportPickerEntry[]> => {
      throw new Error('offline');
    });
    try {
      render(<SportSelectionList onSelected={jest.fn()} onClose={jest.fn()} entriesProvider={failing} />);
      expect(await screen.findByText("C'est vide ici")).toBeTruthy();
      // Filtering by message keeps unrelated log events out of the count.
      expect(logged.filter((event) => event.message === 'Could not get all sports')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay registered for later
      // tests.
      stop();
    }
  });
});
