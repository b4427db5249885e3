/*
 * Exercises opening, choosing and closing a menu against the real overlay store, with a fake
 * trigger in place of a mounted view. Log events are collected for each test, since a failed
 * opening shows up only as an error entry. The store is shared between tests, so it is emptied
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addLogListener, type LogEvent } from '../../core/logging';
import { OverlayHost } from '../dialogs/OverlayHost';
import { overlayStore } from '../dialogs/overlayStore';
import { AppText } from '../text/AppText';

import { AppPopupMenuButton, openPopupMenu } from './AppPopupMenuButton';
import { PopupMenuEntry } from './PopupMenuEntry';

let logs: LogEvent[];
let stop: () => void;
beforeEach(() => {
  logs = [];
  stop = addLogListener((event) => logs.push(event));
});
afterEach(() => {
  stop();
  act(() => {
    // The loop's condition does the work: dismissTop is called until it returns a falsy value,
    // which leaves no overlay for the next test.
    while (overlayStore.dismissTop());
  });
});

/**
 * Stands in for a view ref; it answers synchronously with fixed window coordinates.
 */
const laidOut = (x: number, y: number, width: number, height: number) => ({
  measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) => callback(x, y, width, height),
});

describe('popup menus', () => {
  test('a trigger that is not laid out opens nothing, logs the error and never reports closing', async () => {
    const onClosed = jest.fn();
    // Both a missing trigger and one measured as 0 by 0 count as not laid out, hence two identical
    // errors below.
    await openPopupMenu(null, <AppText text="⋮" />, [], onClosed);
    await openPopupMenu(laidOut(0, 0, 0, 0), <AppText text="⋮" />, [], onClosed);
    expect(overlayStore.getSnapshot()).toEqual([]);
    expect(logs.filter((event) => event.level === 'error').map((event) => event.message)).toEqual([
      '[UI] Could not open menu, RenderBox not found!',
      '[UI] Could not open menu, RenderBox not found!',
    ]);
    expect(onClosed).not.toHaveBeenCalled();
  });

  test('an entry closes the menu before running its action; onClosed runs once the menu is gone', async () => {
    render(<OverlayHost />);
    const order: string[] = [];
    // Kept outside act and not awaited there: the promise settles only after the menu closes, so
    // waiting for it before the press would hang.
    let opened!: Promise<void>;
    await act(async () => {
      opened = openPopupMenu(
        laidOut(20, 100, 48, 48),
        <AppText text="⋮" />,
        [
          <PopupMenuEntry
            key="rename"
            label="Renommer"
            onTap={() => order.push(`tap, menu open: ${overlayStore.getSnapshot().length}`)}
          />,
        ],
        () => order.push('closed'),
      );
    });
    fireEvent.press(screen.getByRole('menuitem', { name: 'Renommer' }));
    await act(() => opened);
    // The entry reads the overlay count inside its own callback, so the 0 proves that closing came
    // first.
    expect(order).toEqual(['tap, menu open: 0', 'closed']);
  });

  test('a disabled button shows its child and opens nothing', () => {
    render(
      <AppPopupMenuButton enabled={false} items={[]}>
        <AppText text="Menu" />
      </AppPopupMenuButton>,
    );
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
