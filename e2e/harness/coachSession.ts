import { readFileSync } from 'fs';
import { join } from 'path';

import type { Page } from '@playwright/test';
import { seedStoredSession } from '../session';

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
  await seedStoredSession(page, {
    prefs: {
      authenticated_user_id: { kind: 'int', value: records.coach.id },
      authenticated_user_uuid: { kind: 'string', value: records.coach.uuid },
      target_user_id: { kind: 'int', value: records.coach.id },
      app_language: { kind: 'string', value: 'fr' },
      fcm_token: { kind: 'string', value: 'e2e-browser-push-token' },
      fcm_device_registered: { kind: 'bool', value: true },
      // Asked a moment ago: the root screen's automatic debrief proposal waits and stays out of the way.
      last_debrief_asked: { kind: 'int', value: Date.now() },
    },
    secure: { pelno_api_token: records.token, web_view_session_id: records.session },
    user: records.coach,
  });
}
