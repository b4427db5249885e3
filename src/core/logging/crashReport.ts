import { crashReporter } from '../../platform/crash';
import { currentInternetAccess } from '../config/internetAccessProvider';

import { dbSizeText, storedUserEmail } from './logContext';
import { redactText, redactValue } from './redact';
import { currentStackTrace } from './stackTrace';
import { textForm } from './textForm';

/** Files a non-fatal report with the crash-collection service. Runs on its own; any failure inside is swallowed. */
export async function reportCrash(
  message: string,
  data: Record<string, unknown> | undefined,
  error: unknown,
  stack: string | undefined,
): Promise<void> {
  try {
    const reporter = crashReporter();
    const errorText = error === undefined || error === null ? 'null' : redactText(textForm(error));
    await reporter.setCustomKey('data', data === undefined ? 'null' : textForm(redactValue(data)));
    await reporter.setCustomKey('dbSize', await dbSizeText());
    await reporter.setCustomKey('hasInternet', String(await currentInternetAccess()));
    await reporter.setCustomKey('error', errorText);
    await reporter.setUserIdentifier(storedUserEmail() ?? 'anonymous');
    await reporter.recordError({
      exception: errorText,
      reason: redactText(message),
      information: '',
      stack: redactText(stack ? stack : currentStackTrace()),
    });
    await reporter.sendUnsentReports();
  } catch {
    // A crash report that cannot be filed is not worth another report.
  }
}
