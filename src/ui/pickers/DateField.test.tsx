/*
 * Drives the date field through its calendar as a user would: press the field, pick a day, confirm
 * with Ok. Fields and days are found by their accessible names, so those names are part of what is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatLongDate } from '../../core/dates';
import { OverlayHost } from '../dialogs/OverlayHost';

import { DateField } from './DateField';

describe('DateField', () => {
  test('a disabled field ignores taps', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    render(<DateField date={new Date(2024, 2, 3)} label="Début" enabled={false} onChanged={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Début: 03/03/2024' }));
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  });

  test('choosing the day already shown at its midnight calls nothing; another day is reported at its midnight', async () => {
    const onChanged = jest.fn();
    render(
      <>
        <DateField
          date={new Date(2024, 2, 3)}
          firstDate={new Date(2024, 0, 1)}
          lastDate={new Date(2024, 2, 20, 15)}
          onChanged={onChanged}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Date: 03/03/2024' }));
    // Days after the last date cannot be chosen.
    expect(
      screen.getByRole('button', { name: formatLongDate(new Date(2024, 2, 21), { relative: false }) }),
    ).toBeDisabled();
    // The field awaits the picker's answer before updating, so an async act is needed to let that
    // continuation run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Date: 03/03/2024' }));
    fireEvent.press(screen.getByRole('button', { name: formatLongDate(new Date(2024, 2, 12), { relative: false }) }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 12));
    // The date prop never changed here; the new text comes from the field's own state.
    expect(screen.getByRole('button', { name: 'Date: 03/12/2024' })).toBeTruthy();
  });
});
