/*
 * Checks the rules behind the recording screen as plain functions, without rendering a component
 * or using a store. Most cases are table rows of input and expected output. The expected texts are
 * the French source strings, so the cases that pass through translate need it to return them
 * unchanged.
 */
import { hrvRecordFromJson } from '../../../models/hrv/hrvRecord';
import { countdownProgress } from './countdownProgress';
import { disconnectInterruption, stopReasonInterruption } from './interruptionMessages';
import { recordingPanelContent } from './recordingPanelContent';
import { sendResultContent } from './sendResultContent';
import { stepSummaryValues } from './stepSummaryValues';

describe('the bottom panel', () => {
  // Each row holds the state, adapter status, strap connected, next step, expected title, and the
  // left, centre and right slots. The 'poweredOff' row has a connected strap on purpose: before a
  // recording, the adapter's status wins over the strap.
  test.each([
    ['recordingFinished', 'ready', true, true, 'Mesure HRV terminée', ['restart', undefined, 'next']],
    ['recordingFinished', 'ready', true, false, 'Mesure HRV terminée', ['restart', undefined, 'save']],
    ['recordingPaused', 'ready', false, false, 'Pause', [undefined, 'reconnecting', undefined]],
    ['recording', 'ready', true, false, 'Enregistrement en cours', ['hrTile', 'stop', 'rrTile']],
    ['initial', undefined, false, false, 'Chargement', [undefined, undefined, undefined]],
    ['initial', 'unknown', false, false, 'Chargement', [undefined, undefined, undefined]],
    ['initial', 'unsupported', false, false, 'Non supporté', [undefined, undefined, undefined]],
    ['initial', 'unauthorized', false, false, 'Authorisations requises', [undefined, 'authorize', undefined]],
    ['initial', 'poweredOff', true, false, 'Bluetooth éteint', [undefined, undefined, undefined]],
    [
      'initial',
      'locationServicesDisabled',
      false,
      false,
      'Service de localisation éteint',
      [undefined, undefined, undefined],
    ],
    ['initial', 'ready', false, false, 'Appareil non connecté', [undefined, 'connect', undefined]],
    ['initial', 'ready', true, true, 'Enregistrement', ['hrTile', 'start', 'rrTile']],
  ] as const)('%s with the adapter %s (strap %s, next step %s): %s', (state, status, strap, next, title, slots) => {
    const content = recordingPanelContent(state, status, strap, next);
    expect([content.title, [content.left, content.centre, content.right]]).toEqual([title, slots]);
  });

  // Both calls use a ready adapter and a connected strap, so the state alone makes the difference.
  test('only a running step has no line of text', () => {
    expect(recordingPanelContent('recording', 'ready', true, false).text).toBeUndefined();
    expect(recordingPanelContent('initial', 'ready', true, false).text).toBe(
      'Tape sur le bouton ci-dessous pour démarrer ton enregistrement',
    );
  });
});

describe('interruptions', () => {
  // The dot in these patterns does not match a line break, so the \n in the first one pins the
  // break between the two sentences.
  test.each([
    [
      'errorBadQuality',
      'Enregistrement interrompu',
      /^Nous avons détecté des données anormales.*\nVérifie que ta ceinture/,
    ],
    ['deviceDisconnected', 'Enregistrement interrompu', /^L'appareil a été déconnecté$/],
  ] as const)('a stop for %s is explained', (reason, title, message) => {
    const shown = stopReasonInterruption(reason);
    expect(shown?.title).toBe(title);
    expect(shown?.message).toMatch(message);
  });

  // These reasons reach the default branch, as does undefined, the value left once a reason has
  // been taken.
  test.each(['finished', 'manuallyStopped', 'disposed', undefined] as const)('a stop for %s is not', (reason) => {
    expect(stopReasonInterruption(reason)).toBeUndefined();
  });

  // The filter keeps the order of the list, so the expected reasons must stand in that same order.
  test('a strap lost for good is explained only after a failed recovery', () => {
    const explained = (
      [
        'unknown',
        'bleNotReady',
        'connectingOtherDevice',
        'disposed',
        'errorBadQuality',
        'errorSubscription',
        'manualDisconnect',
        'serviceDiscoveryFailure',
      ] as const
    ).filter((reason) => disconnectInterruption(reason) !== undefined);
    expect(explained).toEqual(['unknown', 'errorSubscription', 'serviceDiscoveryFailure']);
    expect(disconnectInterruption('unknown')).toEqual({
      title: 'Appareil déconnecté',
      message: 'Une erreur est survenue. Si le problème persiste, merci de contacter le support',
    });
  });
});

// "Réessayer" appears in two states with different actions: after 'error' it asks for another
// upload, after 'errorFilter' it only closes, because the data is already stored.
test('the sending dialog: no way out while sending; a filtered recording is not sent again', () => {
  const outs = (['sending', 'error', 'errorFilter', 'valid'] as const).map((state) => [
    sendResultContent(state).title,
    sendResultContent(state).buttons.map((button) => `${button.label}:${button.action}`),
  ]);
  expect(outs).toEqual([
    ['Envoi des données', []],
    ['Oups !', ['Fermer:close', 'Réessayer:retry']],
    ['Mesure non analysée', ['Fermer:close', 'Réessayer:close']],
    ["C'est tout bon !", ['Terminer:continue']],
  ]);
  expect(sendResultContent('errorFilter').picture).toEqual({ kind: 'warning' });
});

describe('the step summary values', () => {
  // Supplies the id and date so that each case names only the fields it is about; the cast lets
  // this partial JSON through the parameter type.
  const record = (json: Record<string, unknown>) =>
    hrvRecordFromJson({ id: 1, date_start: '2024-03-04T07:00:00', ...json } as never);

  // Fractions are dropped, not rounded: 1000 and 1001 average 1000.5 and show 1000, and 58.9 shows
  // 58. The first row's intervals alone would give 59, which proves that the stored heart rate
  // wins.
  test.each([
    ['the server’s mean heart rate first', { raw_rrs: [1000, 1001], hr_mean: 58.9 }, { hrMean: '58', rrMean: '1000' }],
    ['the heart rate from the mean interval', { raw_rrs: [800, 900, 1000] }, { hrMean: '66', rrMean: '900' }],
    ['a dash for a record without intervals', { raw_rrs: [] }, { hrMean: '-', rrMean: '-' }],
    ['the server’s heart rate even without intervals', { raw_rrs: [], hr_mean: 61.2 }, { hrMean: '61', rrMean: '-' }],
  ])('%s', (_, json, expected) => {
    expect(stepSummaryValues(record(json))).toEqual(expected);
  });
});

// The seconds left are truncated first, so 119.4 counts as 119 and gives (300 - 119) / 300 = 181 /
// 300. A zero duration gives 0 instead of dividing by zero.
test.each([
  [300, 120, 0.6],
  [300, 300, 0],
  [300, 0, 1],
  [300, 119.4, 181 / 300],
  [0, 0, 0],
])('a countdown of %s s with %s s left has run %s', (duration, remaining, progress) => {
  // Compared to ten decimals, since fractions such as 181 / 300 are not exact in floating point.
  expect(countdownProgress(duration, remaining)).toBeCloseTo(progress, 10);
});
