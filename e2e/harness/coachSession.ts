import { readFileSync } from 'fs';
import { join } from 'path';

import type { Page } from '@playwright/test';

/** The club coach of the stand-in server (50 groups of 40 athletes), with his portal. */
export type Athlete = { id: number; first_name: string; last_name: string };
export type CoachRecords = {
  token: string;
  session: string;
  coach: {
    id: number;
    uuid: string;
    email: string;
    first_name: string;
    last_name: string;
    portal?: { user_path: string };
  };
  athletes: Athlete[];
  groups: Array<{ id: number; name: string; users: number[] }>;
};

export const coachRecords = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'devserver', 'fixtures', 'coach', 'records.json'), 'utf8'),
) as CoachRecords;

/** Signs the coach in before the app starts, once per tab (a reload keeps what the app did since). */
export async function seedCoachSession(page: Page): Promise<void> {
  const records = coachRecords;
  const session = {
    prefs: {
      authenticated_user_id: { kind: 'int', value: records.coach.id },
      authenticated_user_uuid: { kind: 'string', value: records.coach.uuid },
      target_user_id: { kind: 'int', value: records.coach.id },
      app_language: { kind: 'string', value: 'fr' },
      fcm_token: { kind: 'string', value: 'e2e-browser-push-token' },
      fcm_device_registered: { kind: 'bool', value: true },
    },
    secure: { pelno_api_token: records.token, web_view_session_id: records.session },
    user: records.coach,
  };
  await page.addInitScript(
    ({ seed, now }) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [key, pref] of Object.entries(seed.prefs))
        localStorage.setItem(`pelno.prefs:${key}`, JSON.stringify(pref));
      // Asked a moment ago: the root screen's automatic debrief proposal waits and stays out of the way.
      localStorage.setItem('pelno.prefs:last_debrief_asked', JSON.stringify({ kind: 'int', value: now }));
      for (const [key, value] of Object.entries(seed.secure)) sessionStorage.setItem(`pelno.secure:${key}`, value);
      localStorage.setItem('pelno.files:/application-support', JSON.stringify({ kind: 'directory' }));
      localStorage.setItem(
        'pelno.files:/application-support/shared_prefs_authenticated_user.db',
        JSON.stringify({ kind: 'text', text: JSON.stringify(seed.user) }),
      );
    },
    { seed: session, now: Date.now() },
  );
}
