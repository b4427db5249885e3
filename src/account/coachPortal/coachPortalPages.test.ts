/*
 * Checks the helpers that derive the strip's buttons, the sub-page addresses and the coach path
 * from the MANAGE_SUB_PAGES table and the user.
 */
import { loadEnvironmentFile } from '../../core/config/envFile';

import { coachUserPath, manageStripButtons, manageSubPageUrl, MANAGE_SUB_PAGES } from './coachPortalPages';

test('on the services sub-page its button is disabled and the two others lead to theirs', () => {
  expect(manageStripButtons(1).map((button) => [button.label, button.current, button.route])).toEqual([
    ['Général', false, 'CoachPortalManageGeneralPageRoute'],
    ['Prestations', true, 'CoachPortalManageServicesPageRoute'],
    ["Plans d'entraînement", false, 'CoachPortalManagePlansPageRoute'],
  ]);
});

test('sub-page addresses and the coach path', async () => {
  // Loaded before any address is built, since manageSubPageUrl puts webBaseUrl() in front of each
  // path.
  await loadEnvironmentFile(async () => 'BASE_URL_PROD=https://app.example.test\n');
  // The patterns are anchored only at the end, so they fix the path and its closing slash but not
  // the host.
  expect(MANAGE_SUB_PAGES.map((_page, index) => manageSubPageUrl(index as 0 | 1 | 2))).toEqual([
    expect.stringMatching(/\/coach\/manage\/$/),
    expect.stringMatching(/\/coach\/manage\/prestations\/$/),
    expect.stringMatching(/\/coach\/manage\/training-plans\/$/),
  ]);
  expect(coachUserPath({ portal: undefined })).toBeUndefined();
});
