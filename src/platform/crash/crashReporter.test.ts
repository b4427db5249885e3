import { crashReporter, RecordingCrashReporter, setCrashReporter } from './index';

describe('recording crash reporter', () => {
  test('keeps keys, the user and errors in the order asked, and is what the process uses by default', async () => {
    expect(crashReporter()).toBeInstanceOf(RecordingCrashReporter);
    const recorder = new RecordingCrashReporter();
    const previous = setCrashReporter(recorder);
    await crashReporter().setCustomKey('hasInternet', 'true');
    await crashReporter().setCustomKey('hasInternet', 'false');
    await crashReporter().setUserIdentifier('anonymous');
    await crashReporter().recordError({ exception: 'Error: x', reason: 'msg', information: '', stack: 's' });
    await crashReporter().sendUnsentReports();
    expect(recorder.calls.map((entry) => entry.call)).toEqual([
      'setCustomKey',
      'setCustomKey',
      'setUserIdentifier',
      'recordError',
      'sendUnsentReports',
    ]);
    expect(recorder.customKeys.get('hasInternet')).toBe('false');
    expect(recorder.errors).toEqual([{ exception: 'Error: x', reason: 'msg', information: '', stack: 's' }]);
    setCrashReporter(previous);
  });

  test('keeps only the latest calls', async () => {
    const recorder = new RecordingCrashReporter(3);
    for (let i = 0; i < 5; i++)
      await recorder.recordError({ exception: `e${i}`, reason: '', information: '', stack: '' });
    expect(recorder.errors.map((error) => error.exception)).toEqual(['e2', 'e3', 'e4']);
  });
});
