/*
 * Renders `HrvProtocolStepView` over a jotai store made anew for each test and checks the texts it
 * shows: position, chaining, posture, length, and the summary or message beneath. Protocols and
 * records are built through the app's own JSON readers, so those are exercised too. `show` seeds
 * the last valid measurement, renders, then lets the pending promise settle, and the assertions
 * rely on that order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { setStateContainer } from '../../../core/repositories/account/stateContainer';
import { hrvProtocolFromJson } from '../../../models/hrv/hrvProtocol';
import { hrvRecordFromJson } from '../../../models/hrv/hrvRecord';
import { flushPromises } from '../../../platform/clock/fakeClock';
import { lastValidHrvDataOfStepProvider } from '../data/hrvDataProviders';
import type { HrvRecordingController } from '../recording/HrvRecordingController';
import { HrvProtocolStepView } from './HrvProtocolStepView';

type StepJson = { id: number; duration: number; posture?: string; posture_custom?: string };

/**
 * Each step's `order` is its index in the list. The step's own fields are spread last, so a given
 * posture replaces the default 'lying'.
 */
const protocolOf = (id: number, steps: StepJson[], mustChain = false) =>
  hrvProtocolFromJson({
    id,
    name: `Protocole ${id}`,
    must_chain_steps: mustChain,
    steps: steps.map((step, order) => ({ posture: 'lying', protocol: id, order, ...step })),
  });

let store: ReturnType<typeof createStore>;
beforeEach(() => {
  // The same store serves the app-wide container and the `Provider` in `show`, so code reading
  // through either one sees the same atoms.
  store = createStore();
  setStateContainer(store);
});
afterEach(() => setStateContainer(undefined));

/** The step view of the protocol's step, with the step's last valid measurement as given. */
async function show(protocol: ReturnType<typeof protocolOf>, stepIndex: number, lastValidStart?: Date) {
  const step = protocol.steps[stepIndex]!;
  const last =
    lastValidStart === undefined
      ? undefined
      : hrvRecordFromJson({ id: 9, status: 'valid', date_start: lastValidStart.toISOString(), raw_rrs: [900, 1000] });
  // Set before the render, so the view finds this promise instead of asking for a measurement. An
  // undefined `last` plays a step that has none.
  store.set(lastValidHrvDataOfStepProvider(step.id), Promise.resolve(last));
  // Only `ref` is filled in, the one controller member the countdown reads; a view that calls
  // anything else on it would fail here.
  const controller = { ref: store } as unknown as HrvRecordingController;
  render(
    <Provider store={store}>
      <HrvProtocolStepView controller={controller} protocol={protocol} step={step} />
    </Provider>,
  );
  // Even a resolved promise leaves the first render on the loader, so the flush runs inside `act`
  // to bring the settled state on screen.
  await act(() => flushPromises());
}

// Columns: name, protocol, index of the step shown, expected position and chaining lines, expected
// length. The first row sets chaining on a single step to show that the flag alone displays
// nothing.
test.each([
  ['a one-step protocol: no position, no chaining', protocolOf(4, [{ id: 41, duration: 240 }], true), 0, [], "4'00"],
  [
    'a chained two-step protocol',
    protocolOf(
      2,
      [
        { id: 21, duration: 300 },
        { id: 22, duration: 45, posture: 'standing' },
      ],
      true,
    ),
    1,
    ['Étape 2/2', 'Enregistrement sans pause'],
    '45"',
  ],
  [
    'an unchained two-step protocol',
    protocolOf(3, [
      { id: 31, duration: 300 },
      { id: 32, duration: 180 },
    ]),
    0,
    ['Étape 1/2'],
    "5'00",
  ],
])('%s', async (_, protocol, index, lines, duration) => {
  await show(protocol, index);
  // `queryAllByText` gives an empty list where `getAllByText` would throw, which the row expecting
  // no line needs.
  expect(screen.queryAllByText(/^Étape |^Enregistrement sans pause$/).map((text) => text.props.children)).toEqual(
    lines,
  );
  expect(screen.getByText(duration)).toBeTruthy();
});

test.each([
  [{ posture: 'lying' }, 'Allongé'],
  [{ posture: 'standing' }, 'Debout'],
  [{ posture: 'custom', posture_custom: 'Assis, yeux fermés' }, 'Assis, yeux fermés'],
  [{ posture: 'custom' }, '-'],
])('the posture %j reads %s', async (posture, label) => {
  await show(protocolOf(4, [{ id: 41, duration: 240, ...posture }]), 0);
  expect(screen.getByText(label)).toBeTruthy();
});

describe('without a recording on this phone', () => {
  const today = new Date();
  // Built from local date parts, at 8:00. On the first of a month the day becomes 0, which `Date`
  // turns into the last day of the month before.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 8);

  test("today's valid measurement is summed up", async () => {
    await show(protocolOf(1, [{ id: 1, duration: 300 }]), 0, today);
    expect(screen.getByTestId('hrv-step-summary')).toBeTruthy();
    // The mean of the two intervals given in `show`: (900 + 1000) / 2 = 950.
    expect(screen.getByTestId('hrv-summary-rr').props.accessibilityLabel).toBe('RR moyen 950 ms');
  });

  test.each([
    ['the built-in protocol offers its tips', 1, true],
    ['another protocol does not', 4, false],
  ])("yesterday's is not today's: %s", async (_, id, tips) => {
    // Step 7 is used in both rows, so the protocol id is the only thing that can make the tips
    // button come or go.
    await show(protocolOf(id, [{ id: 7, duration: 300 }]), 0, yesterday);
    expect(screen.getByText("Pas de mesure pour aujourd'hui")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Voir les conseils' }) !== null).toBe(tips);
  });
});
