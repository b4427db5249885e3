/*
 * Walks through the debriefing of past trainings as a signed-in user: the sheet that proposes it,
 * the choice of trainings, the form and the done page. Opening the app stores a token, loads the
 * calendar and switches to French, and only then can the proposal be triggered through a hook the
 * app puts on window. Results are checked on screen and in the PATCH requests the server has
 * recorded. Those records are shared state, so the server is reset before each test.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

const TOKEN_KEY = 'pelno.secure:pelno_api_token';

/**
 * The body is kept as raw JSON text, so tests parse it before comparing fields.
 */
type RecordedRequest = { method: string; path: string; body: string };

/**
 * Must run before the first page.goto: an init script executes ahead of the page's own scripts, so
 * the token is already there when the app starts. The key is passed as an argument because the
 * callback runs in the browser and cannot see this module's constants.
 */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript((key) => window.sessionStorage.setItem(key, 'e2e-token'), TOKEN_KEY);
}

/** Whether the element and its ancestors are fully opaque and it has stopped moving. */
async function settled(locator: Locator): Promise<void> {
  // Lives outside the poll callback so that each sample can be compared with the one before. The
  // empty start matches no real state, so at least two samples are needed.
  let last = '';
  await expect
    .poll(async () => {
      const state = await locator.evaluate((element) => {
        // Computed opacity does not include the ancestors': a child of a half-faded sheet still
        // reports 1. Multiplying up the tree gives 0.5 for it, so the fade is noticed.
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        const box = element.getBoundingClientRect();
        // Rounding keeps sub-pixel differences from counting as movement. Only the vertical
        // position is compared.
        return `${opacity}|${Math.round(box.top)}`;
      });
      // Samples of 0.6|300, 1|240 and 1|240 give false, false, true: the second is opaque but has
      // just moved, the third repeats it.
      const still = state === last && state.startsWith('1|');
      last = state;
      return still;
    })
    .toBe(true);
}

/** A screenshot once what it shows has finished its entrance. */
async function shot(page: Page, testInfo: TestInfo, name: string, shown?: Locator): Promise<void> {
  if (shown) await settled(shown);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The calendar comes back to the front: the trainings waiting for a debrief are proposed. */
async function askDebrief(page: Page, force: boolean): Promise<boolean> {
  // The hook exists only once the app has set it up; calling it earlier would throw on undefined.
  await page.waitForFunction(() => '__pelnoDebriefE2E' in window);
  // Resolves to whether a proposal was made. Unforced, it is false when nothing is pending or when
  // the last proposal is too recent; the tests below rely on both cases.
  return page.evaluate(
    (forced) =>
      (
        window as unknown as { __pelnoDebriefE2E: { askDebrief(f: boolean): Promise<boolean> } }
      ).__pelnoDebriefE2E.askDebrief(forced),
    force,
  );
}

type DebriefHooks = { setLanguage(code: string): Promise<void> };

/** The app's own texts are French: the controls are found by them. */
async function inFrench(page: Page): Promise<void> {
  await page.waitForFunction(() => '__pelnoDebriefE2E' in window);
  await page.evaluate(() =>
    (window as unknown as { __pelnoDebriefE2E: DebriefHooks }).__pelnoDebriefE2E.setLanguage('fr'),
  );
}

/** Taps the slider where a value sits: its 20-pixel thumb travels from one end of the track to the other. */
async function slideTo(slider: Locator, value: number, max: number): Promise<void> {
  // The box is null when the element is not visible, and no position could be computed from it.
  const box = await slider.boundingBox();
  if (!box) throw new Error('The slider is not laid out');
  // The position is relative to the slider's top left corner. On a track 320 pixels wide, value 4
  // of 10 lands at 10 + 300 * 4 / 10 = 130; 0 and the maximum land 10 pixels inside either end,
  // where the thumb's centre stops.
  await slider.click({ position: { x: 10 + ((box.width - 20) * value) / max, y: box.height / 2 } });
}

/**
 * Keeps the order in which the server lists the requests, which the tests compare as well as the
 * paths.
 */
async function patches(page: Page): Promise<RecordedRequest[]> {
  const response = await page.request.get('/__control/recorded/training');
  const all = (await response.json()) as RecordedRequest[];
  return all.filter((request) => request.method === 'PATCH');
}

/**
 * The order matters: the token before loading, the language after it, since the language hook
 * comes from the running app.
 */
async function openApp(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-CalendarScreenRoute')).toBeVisible();
  await inFrench(page);
}

// The tests compare exact lists of PATCH requests and expect three pending trainings, so leftovers
// of an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('two trainings debriefed in a row from the pending-debrief sheet reach the done page', async ({
  page,
}, testInfo) => {
  await openApp(page);
  expect(await askDebrief(page, true)).toBe(true);
  const sheet = page.getByTestId('pending-debrief-sheet');
  await expect(sheet.getByText('3 séances en attente de débrief')).toBeVisible();
  await expect(sheet.getByText('Récupération')).toBeVisible();
  await shot(page, testInfo, 'ask-sheet', sheet);

  await sheet.getByRole('button', { name: 'Oui' }).click();
  await expect(sheet.getByText('Débriefer quelles séances ?')).toBeVisible();
  await shot(page, testInfo, 'ask-sheet-choosing', sheet);
  await sheet.getByRole('button', { name: 'Sélectionner' }).click();
  await expect(page.getByText('Choisis les séances que tu souhaites débriefer')).toBeVisible();
  // Two of the three pending trainings are ticked, hence the 1/2 and 2/2 in the form's title.
  await page.getByRole('checkbox', { name: 'Récupération' }).click();
  await page.getByRole('checkbox', { name: 'Natation' }).click();
  await shot(page, testInfo, 'selection', page.getByRole('button', { name: 'Valider' }));
  await page.getByRole('button', { name: 'Valider' }).click();

  await expect(page.getByText('Débriefing 1/2')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nom' })).toHaveValue('Récupération');
  await page.getByRole('radio', { name: 'Bien' }).click();
  const effort = page.getByRole('slider', { name: "Perception de l'effort" });
  // The label expected next shows that the tap really set a value; the number itself is checked
  // later as rpe 4 in the request body.
  await slideTo(effort, 4, 10);
  await expect(page.getByText('Modéré')).toBeVisible();
  await page.getByRole('textbox', { name: 'Commentaire' }).fill('Jambes légères');
  await shot(page, testInfo, 'form-first');
  await page.getByRole('button', { name: 'Sauvegarder' }).click();

  await expect(page.getByText('Débriefing 2/2')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nom' })).toHaveValue('Natation');
  await page.getByRole('radio', { name: 'Super' }).click();
  // The screenshot covers only the viewport, so the lists further down the form must be scrolled
  // into it first.
  await page.getByText('Équipements (0)').scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'form-second-lists', page.getByText('Équipements (0)'));
  await page.getByRole('button', { name: 'Sauvegarder' }).click();

  await expect(page.getByText('Débrief terminé')).toBeVisible();
  await expect(page.getByText('Bon entraînement !')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voir la séance' })).toHaveCount(0);
  await shot(page, testInfo, 'done', page.getByText('Débrief terminé'));

  // Read once, without polling: this relies on both saves being recorded by the time the done page
  // is shown.
  const sent = await patches(page);
  expect(sent.map((request) => request.path)).toEqual([
    '/mobile-api/users/1/trainings/real/106/',
    '/mobile-api/users/1/trainings/real/104/',
  ]);
  // Ties the controls to what is sent: "Bien" becomes sensation 4, "Super" becomes 5, and the
  // slider's 4 becomes rpe 4. Other fields of the body are ignored by toMatchObject.
  expect(JSON.parse(sent[0]!.body)).toMatchObject({ id: 106, sensation: 4, rpe: 4, desc: 'Jambes légères' });
  expect(JSON.parse(sent[1]!.body)).toMatchObject({ id: 104, sensation: 5, is_debriefed: true });

  await page.getByRole('button', { name: 'Terminer' }).click();
  await expect(page.getByTestId('screen-CalendarScreenRoute')).toBeVisible();
  // Passes only if the hook is on window once the debriefing is closed and the calendar is back.
  await inFrench(page);
});

test('"Non" then "Non" skips every pending training, newest first', async ({ page }, testInfo) => {
  await openApp(page);
  expect(await askDebrief(page, true)).toBe(true);
  const sheet = page.getByTestId('pending-debrief-sheet');
  await sheet.getByRole('button', { name: 'Non' }).click();
  await expect(page.getByText('Débriefer plus tard ?')).toBeVisible();
  await shot(page, testInfo, 'later-question', page.getByText('Débriefer plus tard ?'));
  // The question's own "Non": never ask again for these trainings.
  // The dialog lies above the sheet: its buttons come last.
  await page.getByRole('button', { name: 'Non' }).last().click();
  // Polled because the requests follow the click with some delay. One request per training is
  // expected, at the debrief path and not the real one used by the form; a duplicate or a
  // different order would fail.
  await expect
    .poll(async () => (await patches(page)).map((request) => request.path))
    .toEqual([
      '/mobile-api/users/1/trainings/debrief/106/',
      '/mobile-api/users/1/trainings/debrief/104/',
      '/mobile-api/users/1/trainings/debrief/102/',
    ]);
  await expect(sheet).toHaveCount(0);
  // Nothing waits any more: an automatic proposal has nothing to show.
  expect(await askDebrief(page, false)).toBe(false);
});

test('one training: "Oui" opens its form; "Fermer" leaves it pending; a second automatic ask waits 15 minutes', async ({
  page,
}, testInfo) => {
  await openApp(page);
  // Unforced, yet it proposes: the session seeded here holds just a token, with no earlier
  // proposal recorded.
  expect(await askDebrief(page, false)).toBe(true);
  const sheet = page.getByTestId('pending-debrief-sheet');
  await sheet.getByRole('button', { name: 'Oui' }).click();
  // Choosing the latest training skips the selection list, so the form opens directly as 1/1.
  await sheet.getByRole('button', { name: 'La dernière' }).click();
  await expect(page.getByText('Débriefing 1/1')).toBeVisible();
  // Leaves an unsaved change in the form, so that closing it has something to lose.
  await page.getByRole('textbox', { name: 'Nom' }).fill('Changé');
  await shot(page, testInfo, 'form-single');
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.getByTestId('screen-CalendarScreenRoute')).toBeVisible();
  // Closing sent neither a save nor a skip, which is why the sheet still counts three trainings at
  // the end.
  expect(await patches(page)).toEqual([]);
  // Just asked: the automatic proposal holds back, the forced one does not.
  expect(await askDebrief(page, false)).toBe(false);
  expect(await askDebrief(page, true)).toBe(true);
  await expect(sheet.getByText('3 séances en attente de débrief')).toBeVisible();
});
