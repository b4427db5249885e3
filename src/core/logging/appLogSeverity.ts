/** Log severities, with the GELF (syslog) level each is sent with. */
export const AppLogSeverity = {
  error: { name: 'error', level: 3 },
  warning: { name: 'warning', level: 4 },
  info: { name: 'info', level: 6 },
} as const;

export type AppLogSeverity = (typeof AppLogSeverity)[keyof typeof AppLogSeverity];

/** "AppLogSeverity.error" and so on. */
export function severityText(severity: AppLogSeverity): string {
  return `AppLogSeverity.${severity.name}`;
}
