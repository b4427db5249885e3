/*
 * Drives the effort field through the slider's touch and accessibility events and checks the
 * label, the thumb colour, the values passed on and the haptic impacts. The show helper renders
 * the field, gives the slider a layout and returns what a test needs to touch it and read the
 * results. The impacts land in one array shared by the tests, so it is emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { EnumRPE } from '../../models/enums/enumRPE';
import { RpeField } from './RpeField';

// The Node port records the impacts asked for.
jest.mock('../../platform/haptics', () => jest.requireActual('../../platform/haptics/haptics.node'));
/**
 * Comes from the same module the mock hands to the field, so the impacts the field asks for show
 * up in this array.
 */
const { impacts } = jest.requireActual<{ impacts: string[] }>('../../platform/haptics/haptics.node');

const TRACK_WIDTH = 320;

/** The colour the thumb (the track's last piece) is drawn in. */
function thumbColor(slider: ReactTestInstance): string | undefined {
  // Relies on the slider drawing its thumb as the last child; a piece added after it would be read
  // instead.
  const thumb = slider.children[slider.children.length - 1] as ReactTestInstance;
  return StyleSheet.flatten(thumb.props.style as StyleProp<ViewStyle>).backgroundColor as string | undefined;
}

function show(initial: EnumRPE | undefined) {
  const changed: EnumRPE[] = [];
  render(
    <Provider store={createStore()}>
      <RpeField initial={initial} asked={false} onChanged={(rpe) => changed.push(rpe)} />
    </Provider>,
  );
  const slider = screen.getByRole('adjustable', { name: "Perception de l'effort" });
  // The test renderer does no layout, so the width is sent by hand. It must match the one used by
  // at, where step 3 lies at 10 + 3 * 300 / 10 = 100.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: TRACK_WIDTH, height: 32, x: 0, y: 0 } } });
  // The thumb is 20 wide: its centre travels from 10 to width - 10, one tenth per step.
  const at = (step: number) => ({ nativeEvent: { locationX: 10 + (step * (TRACK_WIDTH - 20)) / 10 } });
  return { slider, changed, at };
}

// Emptied in place, because a new array would not be the one the haptics port writes to.
beforeEach(() => impacts.splice(0));

test('dragging shows each value with a tap of feedback; the value is passed on when the finger lifts', async () => {
  const { slider, changed, at } = show(undefined);
  expect(screen.getByText('N/A')).toBeTruthy();
  const neutral = thumbColor(slider);
  await act(async () => fireEvent(slider, 'responderGrant', at(3)));
  expect(screen.getByText('Facile')).toBeTruthy();
  // Once moved, the slider takes the colour of its value.
  expect(thumbColor(slider)).not.toBe(neutral);
  expect(thumbColor(slider)?.toLowerCase()).toMatch(/10c0f2|rgba?\(16, ?192, ?242/);
  await act(async () => fireEvent(slider, 'responderMove', at(8)));
  // Step 8.2 lies at 256 and still counts as 8, so this move adds no impact: the two expected
  // below come from 3 and 8.
  await act(async () => fireEvent(slider, 'responderMove', at(8.2)));
  expect(screen.getByText('Très difficile')).toBeTruthy();
  // Nothing is passed on while the finger is down; the release then gives a single value.
  expect(changed).toEqual([]);
  await act(async () => fireEvent(slider, 'responderRelease', at(8)));
  expect(changed).toEqual(['rpe8']);
  expect(impacts).toEqual(['medium', 'medium']);
});

test('a saved effort starts on its value; sliding back to 0 is no answer', async () => {
  const { slider, changed, at } = show('rpe10');
  expect(screen.getByText('Effort maximal')).toBeTruthy();
  const coloured = thumbColor(slider);
  await act(async () => fireEvent(slider, 'responderGrant', at(0)));
  await act(async () => fireEvent(slider, 'responderRelease', at(0)));
  expect(screen.getByText('N/A')).toBeTruthy();
  // Position 0 is passed on as 'skipped', so sliding back withdraws a saved effort.
  expect(changed).toEqual(['skipped']);
  // No answer is drawn neutral again.
  expect(thumbColor(slider)).not.toBe(coloured);
});

test('the accessibility steps move by one and pass each value on', async () => {
  const { slider, changed } = show('rpe4');
  await act(async () => fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
  await act(async () => fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
  expect(changed).toEqual(['rpe5', 'rpe4']);
  expect(slider.props.accessibilityValue).toMatchObject({ min: 0, max: 10, now: 4, text: 'Modéré' });
});
