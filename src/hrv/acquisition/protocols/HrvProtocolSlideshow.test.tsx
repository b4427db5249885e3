/*
 * Renders the slideshow with a stub step view and checks page order, the dots and arrows, and the
 * lock while a step is recorded. Each test builds a protocol from ids and orders, and show()
 * mounts it in a jotai store that a test may fill beforehand. Frame callbacks are queued and never
 * run, so no delayed page move disturbs what is asserted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { setFrameScheduler } from '../../../platform/frame/frameScheduler';
import { hrvProtocolFromJson } from '../../../models/hrv/hrvProtocol';
import { AppText } from '../../../ui/text/AppText';
import type { HrvRecordingController } from '../recording/HrvRecordingController';
import { hrvRemainingTimeProvider } from '../recording/hrvRecordingProviders';
import { HrvProtocolSlideshow, type HrvProtocolStepViewProps } from './HrvProtocolSlideshow';

let frames: Array<() => void>;
beforeEach(() => {
  frames = [];
  setFrameScheduler((callback) => frames.push(callback));
});
afterEach(() => setFrameScheduler(undefined));

const protocolOf = (steps: Array<{ id: number; order: number }>) =>
  hrvProtocolFromJson({
    id: 4,
    name: 'Orthostatique',
    steps: steps.map((step) => ({ ...step, posture: 'lying', protocol: 4 })),
  });

function StepView({ step }: HrvProtocolStepViewProps) {
  return <AppText text={`Étape ${step.id}`} />;
}

/**
 * An empty object is enough: the slideshow only hands the controller on to StepView, and the stub
 * above does not read it.
 */
const controller = {} as HrvRecordingController;

function show(protocol: ReturnType<typeof protocolOf>, store = createStore(), initialStepId?: number) {
  render(
    <Provider store={store}>
      <HrvProtocolSlideshow
        controller={controller}
        protocol={protocol}
        StepView={StepView}
        {...(initialStepId !== undefined ? { initialStepId } : {})}
      />
    </Provider>,
  );
  // No native layout runs under Jest, so the carousel's size is sent by hand. The 4 ending the
  // test id is the protocol id set in protocolOf.
  fireEvent(screen.getByTestId('hrv_protocol_steps_slideshow_4'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
  });
  return store;
}

test('one page per step by order then id, the protocol left as it came; dots and arrows from two steps', () => {
  // Steps 7 and 3 share order 1, so the lower id goes first, and 9 with order 2 comes last.
  const protocol = protocolOf([
    { id: 9, order: 2 },
    { id: 7, order: 1 },
    { id: 3, order: 1 },
  ]);
  show(protocol);
  expect(screen.getAllByText(/^Étape/).map((text) => text.props.children)).toEqual(['Étape 3', 'Étape 7', 'Étape 9']);
  // Sorting in place would give 3, 7, 9 here.
  expect(protocol.steps.map((step) => step.id)).toEqual([9, 7, 3]);
  expect(screen.getByTestId('page-dots').props.accessibilityLabel).toBe('Page 1 / 3');
  expect(screen.getAllByRole('button', { name: 'Suivant' })).toHaveLength(2);
});

test('a single step shows neither dots nor arrows', () => {
  show(protocolOf([{ id: 1, order: 0 }]));
  expect(screen.queryByTestId('page-dots')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Suivant' })).toBeNull();
});

test('while a step is recorded the pages cannot be changed', () => {
  const store = createStore();
  // Any defined remaining time turns interactive off. With two steps showArrows is still true, so
  // the missing button comes from the lock and not from the page count.
  store.set(hrvRemainingTimeProvider, 120);
  show(
    protocolOf([
      { id: 1, order: 0 },
      { id: 2, order: 1 },
    ]),
    store,
  );
  expect(screen.queryByRole('button', { name: 'Suivant' })).toBeNull();
});
