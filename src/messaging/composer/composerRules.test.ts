/*
 * Checks the composer's pure rules without rendering anything: the layout for each state, the
 * recording label and the size of the halo.
 */
import { composerLayout, haloDiameter, recordingLabel } from './composerRules';

/**
 * Names the two flags in the order the table below passes them.
 */
const recorder = (stopped: boolean, hasRecording: boolean) => ({ stopped, hasRecording });

describe('the composer', () => {
  // Each row holds a title, the state, the text, the recorder and the full expected layout. The
  // two recording rows differ only in the recorder's flags.
  test.each([
    [
      'normal, empty',
      'normal',
      '',
      recorder(true, false),
      { halo: false, suffix: ['image', 'file', 'microphone'], send: false },
    ],
    ['normal, with text', 'normal', 'Salut', recorder(true, false), { halo: false, suffix: ['clear'], send: true }],
    ['choosing a file', 'choosingFile', '', recorder(true, false), { halo: false, suffix: ['spinner'], send: false }],
    ['sending', 'sending', 'Salut', recorder(true, false), { halo: false, suffix: ['spinner'], send: false }],
    ['recording', 'recording', '', recorder(false, false), { halo: true, suffix: ['microphone'], send: false }],
    ['a recording stopped', 'recording', '', recorder(true, true), { halo: true, suffix: ['clear'], send: true }],
  ] as const)('%s', (_, state, text, view, layout) => {
    expect(composerLayout(state, text, view)).toEqual(layout);
  });

  test('the label counts up to five minutes while recording, then names the recording', () => {
    // Part seconds are dropped: 7,400 ms reads 0:07.
    expect(recordingLabel(7_400, recorder(false, false), 'Message audio')).toBe('0:07/5:00');
    expect(recordingLabel(65_000, recorder(true, true), 'Message audio')).toBe('Message audio (1:05)');
  });

  test('the halo widens with the level, 40 px at most, and vanishes when not recording', () => {
    expect(haloDiameter(false, 120)).toBe(0);
    // A missing level counts as 0, so recording has begun but there is no halo yet.
    expect(haloDiameter(true, undefined)).toBe(0);
    // 240 / 120 is 2, which is clamped to 1, the end of the curve.
    expect(haloDiameter(true, 240)).toBeCloseTo(40);
    // Levels 20 and 60 become about 0.17 and 0.5. Only their order is checked, not the exact
    // curve.
    const quiet = haloDiameter(true, 20);
    expect(quiet).toBeGreaterThan(0);
    expect(quiet).toBeLessThan(haloDiameter(true, 60));
  });
});
