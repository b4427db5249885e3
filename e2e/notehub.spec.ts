/*
 * Edits a week of availability notes, validates it, reloads to see that it was stored, then makes
 * the next save fail. The failure is injected on the signed-in user's hub address, which is looked
 * up from the token. The server's record of saved weeks is compared at the end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { shot } from './harness/userActions';

const TOKEN_KEY = 'pelno.secure:pelno_api_token';
const TOKEN = 'dev-token-athlete';

/** The note hub's address of the user the stand-in server signs the token in as. */
async function hubPath(request: APIRequestContext): Promise<string> {
  // Asking with the same token keeps the fault's path tied to the user the page is signed in as,
  // with no fixed id.
  const whoami = await request.get('/mobile-api/whoami/', { headers: { authorization: `Token ${TOKEN}` } });
  const { id } = (await whoami.json()) as { id: number };
  return `/mobile-api/users/${id}/notes/hub/`;
}

/**
 * Runs on each load, including the reload, and writes the same token again.
 */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(([key, token]) => window.sessionStorage.setItem(key, token), [TOKEN_KEY, TOKEN] as const);
}

/**
 * Names match by case-insensitive substring by default, so without exact 'Disponible' would also
 * find 'Indisponible'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('a week edited in the note hub is validated, found again after a reload, and kept when a save fails', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page);
  await page.goto('/notehub');
  await expect(page.getByText('Dispo / Indispo')).toBeVisible();
  // An empty week is offered for validation as pre-filled from the (empty) template.
  await expect(page.getByText('Semaine pré-remplie')).toBeVisible();
  await shot(page, testInfo, 'notehub-empty-week');

  await button(page, 'Disponible').click();
  await expect(page.getByText('Toute la journée')).toBeVisible();
  await page.getByText('Disponibilité', { exact: true }).click();
  const name = page.getByRole('textbox', { name: /^(Nom|Name)$/ });
  await expect(name).toBeVisible();
  await expect(button(page, 'Supprimer')).toBeInViewport();
  await shot(page, testInfo, 'notehub-edit-sheet');
  await name.fill('Matin libre');
  await page.getByRole('button', { name: /^(Valider|Confirm)$/ }).click();
  await expect(page.getByText('Matin libre')).toBeVisible();
  await shot(page, testInfo, 'notehub-edited');

  await button(page, 'Valider la semaine').click();
  await expect(page.getByText(/Semaine validée !|Week validated/)).toBeVisible();
  await expect(button(page, 'Valider la semaine')).toBeHidden();

  // Reloading drops the page's memory, so the note has to come back from what was saved.
  await page.reload();
  await expect(page.getByText('Matin libre')).toBeVisible();
  await expect(page.getByText('Semaine pré-remplie')).toBeHidden();
  await shot(page, testInfo, 'notehub-after-reload');

  await expect(page.getByText('Modifier ma semaine type')).toBeVisible();
  // Set only after the first save and the reload, which both need the hub to answer normally.
  await request.post('/__control/fault', { data: { kind: '502', path: await hubPath(request) } });
  await button(page, 'Indisponible').click();
  await expect(page.getByText('Indisponibilité', { exact: true })).toBeVisible();
  await button(page, 'Valider la semaine').click();
  await expect(page.getByText(/Une erreur est survenue\.|An error occurred/)).toBeVisible();
  // Nothing typed is lost: both notes and the validate button stay.
  await expect(page.getByText('Indisponibilité', { exact: true })).toBeVisible();
  await expect(page.getByText('Matin libre')).toBeVisible();
  await expect(button(page, 'Valider la semaine')).toBeVisible();
  await shot(page, testInfo, 'notehub-failed-save');
  await request.post('/__control/clear-faults');
  const weeks = (await (await request.get('/__control/recorded/noteHubWeeks')).json()) as unknown[];
  // Two validations were attempted; the single entry is the first, as the one answered with a 502
  // left no record.
  expect(weeks).toHaveLength(1);
});
