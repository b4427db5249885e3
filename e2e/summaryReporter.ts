import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints one closing line that CI can read: "playwright: N passed, N failed, N skipped". */
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private skipped = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'skipped') this.skipped++;
    // Only the final attempt of a test counts.
    else if (result.retry === test.retries || result.status === 'passed') {
      if (result.status === 'passed') this.passed++;
      else this.failed++;
    }
  }

  onEnd(result: FullResult): void {
    // A run that broke before any test (bad config, server failed) is a failure too.
    if (result.status !== 'passed' && this.failed === 0) this.failed = 1;
    process.stdout.write(`playwright: ${this.passed} passed, ${this.failed} failed, ${this.skipped} skipped\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
