/*
 * Renders the camera body, the strap body, the device line and the camera heart-rate tile in
 * chosen states and checks the texts, roles and callbacks that result. Rendering goes through
 * inStore, which gives each call its own seeded Jotai store, so no case sees another's atom
 * values. showCameraBody builds on it with default props and hands back the mock callbacks. One
 * case also replaces the global frame scheduler and has to restore it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { bleConnectedDeviceProvider, bleScanningProvider, type BleAdapterStatus } from '../../../ble';
import { newKnownBleDevice } from '../../../models';
import { setFrameScheduler } from '../../../platform/frame/frameScheduler';
import { AppText } from '../../../ui/text/AppText';
import { loadIconFonts } from '../../../ui/testing/loadIconFonts';
import { fingerLiveHrsProvider } from '../finger/measurement/fingerProviders';
import type { HrvRecordingController } from '../recording/HrvRecordingController';

import { FingerHrTile } from './FingerHrTile';
import { FingerMeasurementBody, type FingerMeasurementBodyProps } from './FingerMeasurementBody';
import { HrvRecordingAppBarAction } from './HrvRecordingAppBarAction';
import { StrapRecordingBody } from './StrapRecordingBody';

beforeAll(loadIconFonts);

/**
 * The custom name differs from the advertised one so that the device line case can tell which of
 * them is displayed.
 */
const strap = {
  ...newKnownBleDevice({
    identifier: 'C4:7F:51:8C:4E:2F',
    name: 'Polar H10',
    rssi: -60,
    serviceData: {},
    manufacturerData: [],
    serviceUuids: [],
    connectable: true,
  }),
  customName: 'Ceinture',
};

function inStore(children: ReactNode, seed: (store: ReturnType<typeof createStore>) => void = () => undefined) {
  const store = createStore();
  // Seeds before rendering, so the first render already reads the values and no update has to be
  // awaited.
  seed(store);
  return render(<Provider store={store}>{children}</Provider>);
}

/**
 * The defaults describe a ready adapter without a strap. The given props are spread last, so even
 * an explicit undefined replaces a default: the first adapter case relies on this to turn "ready"
 * into undefined.
 */
function showCameraBody(props: Partial<FingerMeasurementBodyProps>) {
  // New mocks for each call, so call counts start at zero even when one test renders twice.
  const calls = { restart: jest.fn(), save: jest.fn(), connect: jest.fn() };
  inStore(
    <FingerMeasurementBody
      fingerState="standBy"
      adapterStatus="ready"
      connectedDevice={undefined}
      cameraStages={<AppText text="camera stages" />}
      onRestart={calls.restart}
      onSave={calls.save}
      onConnect={calls.connect}
      {...props}
    />,
  );
  return calls;
}

describe('the camera body before a recording', () => {
  // An adapter status not yet known must read the same as Bluetooth switched off, hence the two
  // identical expectations.
  test.each([
    { status: undefined, title: 'Bluetooth éteint', text: 'Allume ton Bluetooth pour continuer' },
    { status: 'poweredOff', title: 'Bluetooth éteint', text: 'Allume ton Bluetooth pour continuer' },
    {
      status: 'unsupported',
      title: 'Non supporté',
      text: "Nous n'arrivons pas à accéder au Bluetooth de cet appareil",
    },
    {
      status: 'unauthorized',
      title: 'Authorisations requises',
      text: 'Pelno a besoin de ton autorisation pour utiliser le Bluetooth et accéder à la localisation',
    },
    {
      status: 'locationServicesDisabled',
      title: 'Service de localisation éteint',
      text: 'Active ta localisation pour continuer',
    },
  ])('adapter $status: "$title", a button only to authorize', ({ status, title, text }) => {
    // A strap is passed although the adapter is not ready, which checks that the adapter's problem
    // is shown ahead of the camera stages a connected strap would bring.
    showCameraBody({ adapterStatus: status as BleAdapterStatus | undefined, connectedDevice: strap });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Comparing the whole list of button labels also catches an unexpected extra button; the query
    // returns an empty list, not an error, when there is none.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      status === 'unauthorized' ? ['Autoriser'] : [],
    );
    expect(screen.queryByText('camera stages')).toBeNull();
  });

  test('ready without a strap: the card whose button opens the devices sheet', () => {
    const calls = showCameraBody({});
    expect(screen.getByText('Appareil non connecté')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter à un appareil' }));
    expect(calls.connect).toHaveBeenCalledTimes(1);
  });

  test('with a strap, the camera stages until the measurement is finished; then restart, or save after the frame', () => {
    // Collects the scheduled callbacks instead of running them, so the test decides when the frame
    // happens.
    const frames: Array<() => void> = [];
    setFrameScheduler((callback) => frames.push(callback));
    try {
      showCameraBody({ connectedDevice: strap, fingerState: 'recording' });
      expect(screen.getByText('camera stages')).toBeTruthy();
      // Removes the first rendering so that the queries below can only match the finished state.
      screen.unmount();

      const calls = showCameraBody({ connectedDevice: strap, fingerState: 'finished' });
      expect(screen.getByText('Enregistrement terminé')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Recommencer' }));
      expect(calls.restart).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
      // The press has only queued the save; it must not run until the frame does.
      expect(calls.save).not.toHaveBeenCalled();
      // splice(0) empties the queue while handing over its callbacks, so each runs once.
      frames.splice(0).forEach((frame) => frame());
      expect(calls.save).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed expectation does not leave later tests with a scheduler that
      // only queues.
      setFrameScheduler(undefined);
    }
  });
});

describe('while the strap is reconnected', () => {
  // An empty object is enough because a paused recording returns the animation before the
  // controller is used.
  const controller = {} as HrvRecordingController;
  const StepView = () => <AppText text="step" />;

  test('both bodies show the Bluetooth animation alone', () => {
    inStore(
      <StrapRecordingBody controller={controller} state="recordingPaused" adapterStatus="ready" StepView={StepView} />,
    );
    expect(screen.getByTestId('body-animation-bluetooth.json')).toBeTruthy();
    screen.unmount();
    // The strap prop carries the strap recording's controller, state and step view; the connected
    // device is passed separately. The finger state stays at standBy, so the paused strap state
    // alone has to bring up the animation.
    showCameraBody({ strap: { controller, state: 'recordingPaused', StepView }, connectedDevice: strap });
    expect(screen.getByTestId('body-animation-bluetooth.json')).toBeTruthy();
    expect(screen.queryByText('camera stages')).toBeNull();
    expect(screen.queryByText('step')).toBeNull();
  });
});

describe('the device line and the camera heart rate', () => {
  // The first case sets both the device and the scan, to pin that the device wins and no spinner
  // appears.
  test.each([
    { case: 'connected, even while scanning', device: true, scanning: true, text: 'Ceinture', spinner: false },
    { case: 'scanning', device: false, scanning: true, text: "Recherche d'appareils en cours", spinner: true },
    { case: 'neither', device: false, scanning: false, text: 'Aucun appareil connecté', spinner: false },
  ])('$case', ({ device, scanning, text, spinner }) => {
    inStore(<HrvRecordingAppBarAction />, (store) => {
      if (device) store.set(bleConnectedDeviceProvider, strap);
      store.set(bleScanningProvider, scanning);
    });
    expect(screen.getByText(text)).toBeTruthy();
    // The loader is recognised by its progressbar role; comparing with the flag checks its absence
    // as well as its presence.
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });

  // Fewer than two readings give a dash. The last row expects a whole number: the mean of 60, 61
  // and 63 is 61.33, and 61 is shown.
  test.each([
    { hrs: [], shown: '-' },
    { hrs: [61], shown: '-' },
    { hrs: [60, 62], shown: '61' },
    { hrs: [60, 61, 63], shown: '61' },
  ])('live heart rates $hrs show $shown', ({ hrs, shown }) => {
    inStore(<FingerHrTile />, (store) => store.set(fingerLiveHrsProvider, hrs));
    // The tile is found by one label joining name, figure and unit, such as "FC 61 bpm", so a
    // wrong figure fails the query.
    expect(screen.getByLabelText(`FC ${shown} bpm`)).toBeTruthy();
  });
});
