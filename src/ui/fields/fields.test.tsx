/*
 * Renders the fields and acts on them as a user would, finding them by role and label. It covers
 * the wiring the logic tests cannot see: the search box with its controller, fields with their
 * form's validation, and the toggle row with its pending callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppForm, type AppFormHandle } from '../forms/AppForm';

import { AppTextFormField } from './AppTextFormField';
import { CheckboxFormField } from './CheckboxFormField';
import { SearchField } from './SearchField';
import { ToggleRow } from './ToggleRow';

describe('SearchField', () => {
  test('typing shows the x-mark; pressing it empties the box, hides the x-mark and reports the empty text once', () => {
    const onChanged = jest.fn();
    render(<SearchField horizontalPadding={0} onChanged={onChanged} />);
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Recherche'), 'a');
    expect(onChanged).toHaveBeenLastCalledWith('a');
    fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    // Exactly two calls: the clear button reports the empty text itself, so emptying the
    // controller must not report it again.
    expect(onChanged.mock.calls).toEqual([['a'], ['']]);
    expect(screen.getByLabelText('Recherche').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
  });
});

describe('validation on user interaction', () => {
  test('a name field is silent until edited; a text of spaces passes', () => {
    render(<AppTextFormField />);
    expect(screen.queryByText('Champ obligatoire')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nom'), 'x');
    // The box starts empty, so it takes an edit and a deletion to reach an empty text that the
    // user has touched.
    fireEvent.changeText(screen.getByLabelText('Nom'), '');
    expect(screen.getByText('Champ obligatoire')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nom'), '  ');
    expect(screen.queryByText('Champ obligatoire')).toBeNull();
  });

  test('validating the form shows the checkbox message; checking the box removes it', () => {
    const form = createRef<AppFormHandle>();
    const onChanged = jest.fn();
    render(
      <AppForm formRef={form}>
        <CheckboxFormField label="J'accepte" requiredMessage="Obligatoire" onChanged={onChanged} />
      </AppForm>,
    );
    expect(screen.queryByText('Obligatoire')).toBeNull();
    let valid: boolean | undefined;
    // Validating sets state in each registered field, so it runs inside `act` for the message to
    // be rendered before the next check.
    act(() => {
      valid = form.current?.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Obligatoire')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: "J'accepte" }));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The message goes without a second `validate`: once the form has been validated, the field
    // recomputes its message from the current value on each render.
    expect(screen.queryByText('Obligatoire')).toBeNull();
    act(() => {
      valid = form.current?.validate();
    });
    expect(valid).toBe(true);
  });
});

describe('ToggleRow', () => {
  test('shows a spinner while the callback runs, ignores a second tap and flips only on a true answer', async () => {
    // Replaced each time the callback runs, so it settles the promise of the latest tap.
    let answer: (value: boolean) => void = () => {};
    const onChanged = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<ToggleRow label="Tous les entraîneurs" initialValue={false} borderRadius={16} onChanged={onChanged} />);
    // A function rather than a stored element, so each check reads the row as it is rendered at
    // that moment.
    const row = () => screen.getByRole('checkbox', { name: 'Tous les entraîneurs' });
    expect(row()).not.toBeBusy();
    fireEvent.press(row());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // While busy the row takes no tap at all and says so to assistive technology.
    expect(row()).toBeBusy();
    expect(row().props.onClick ?? row().props.onPress).toBeUndefined();
    fireEvent.press(row());
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The async `act` lets the code waiting on the promise publish its final state before the
    // checks below.
    await act(async () => answer(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(row()).not.toBeBusy();
    expect(row()).not.toBeChecked();
    // A refused change leaves the row usable: this tap calls the callback again, which gives
    // `answer` a new promise to settle.
    fireEvent.press(row());
    await act(async () => answer(true));
    expect(screen.getByRole('checkbox', { name: 'Tous les entraîneurs' })).toBeChecked();
  });
});
