/*
 * Drives the messaging tab through the real interface and checks the screen and, for new
 * conversations, the JSON body the page posts. Tests start from a server reset and enter through
 * openMessages, which seeds browser storage before the first load and waits for the list. A second
 * account runs in its own browser context, so both users can be signed in at once. Request
 * listeners are attached before the sheet is submitted, because they only see requests sent
 * afterwards.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { waitUntilOpaque } from './settled';

/*
 * The messages tab of the stand-in's athlete (Léa, 1042, in French), and of her coach Thomas (318)
 * in a second browser: a new conversation from the menu's sheet, a report that blocks, the blocked
 * lists of the settings page, and the selection mode of the list.
 */
const ATHLETE = 'dev-token-athlete';
const COACH = 'dev-token-coach';

/**
 * Registers a script that runs before the page's own scripts, so it must be called before the
 * first goto. The token goes into session storage and the preferences into local storage, each
 * preference wrapped with its kind.
 */
async function signIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((seed) => {
    // The script runs again on each page load. This marker limits seeding to once per tab session,
    // so a later load does not overwrite what the app has stored since.
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    sessionStorage.setItem('pelno.secure:pelno_api_token', seed);
    localStorage.setItem('pelno.prefs:app_language', JSON.stringify({ kind: 'string', value: 'fr' }));
    localStorage.setItem('pelno.prefs:last_debrief_asked', JSON.stringify({ kind: 'int', value: Date.now() }));
    localStorage.setItem('pelno.prefs:fcm_device_registered', JSON.stringify({ kind: 'bool', value: true }));
  }, token);
}

/**
 * Signs in, opens the tab and returns the list screen's locator, which the tests use to scope
 * their queries. A locator is resolved again at each use, so it still works after leaving the
 * screen and coming back.
 */
async function openMessages(page: Page, token: string) {
  await signIn(page, token);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Messagerie' }).click();
  const screen = page.getByTestId('screen-ChatListScreenRoute');
  // A coach's header also names the athlete he views: the search box tells the list is there.
  await expect(screen.getByRole('textbox', { name: 'Recherche' })).toBeVisible();
  return screen;
}

/**
 * Returns the page rather than the list locator, because the caller needs it for screenshots and
 * for closing the context.
 */
async function otherUser(browser: Browser, token: string): Promise<Page> {
  // A fresh context has its own storage, so this token cannot mix with the first user's. The
  // caller closes the context when done.
  const context = await browser.newContext();
  return openMessages(await context.newPage(), token).then((screen) => screen.page());
}

// The tests create, block and mark conversations on the server. The starting count of two rows and
// the ids 6 and 7 hold only from a known state.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('a new message from the menu opens its conversation, and the coach finds it in his list', async ({
  page,
  browser,
}, testInfo) => {
  const screen = await openMessages(page, ATHLETE);
  await expect(screen.getByTestId(/^thread-row-/)).toHaveCount(2);
  const created: string[] = [];
  // The path is compared exactly, so a post to an address below a given thread is not collected.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/mobile-api/threads/')
      created.push(sent.postData() ?? '');
  });

  await screen.getByRole('button', { name: 'Options' }).click();
  // An athlete writes to users only; no group conversation.
  await expect(page.getByRole('menuitem', { name: 'Nouvelle conversation de groupe' })).toHaveCount(0);
  await page.getByRole('menuitem', { name: 'Nouveau message' }).click();
  const sheet = page.getByRole('dialog', { name: 'Nouveau message' });
  await expect(sheet).toBeVisible();

  // Nothing chosen, nothing written: both fields say so and nothing is sent.
  await sheet.getByRole('button', { name: 'Envoyer' }).click();
  await expect(sheet.getByText('Champ obligatoire')).toHaveCount(2);
  // Checked after the two error messages have appeared, so the click has been handled by then.
  expect(created).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('new-message-invalid.png') });

  await sheet.getByRole('button', { name: /^Destinataire/ }).click();
  // The recipient picker is a second dialog opened while the sheet is still there; last() takes
  // the later one in the document.
  const choice = page.getByRole('dialog').last();
  await choice.getByRole('checkbox', { name: 'Thomas Girard' }).click();
  await choice.getByRole('button', { name: 'Valider' }).click();
  await expect(sheet.getByText('Thomas Girard')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Message' }).fill('Je peux décaler la séance de jeudi ?');
  await expect(sheet.getByText('Champ obligatoire')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('new-message-filled.png') });
  await sheet.getByRole('button', { name: 'Envoyer' }).click();

  // The one conversation made opens; back on the list it comes first.
  await expect(page).toHaveURL(/\/messages\/inbox\?conv=\d+/);
  // The URL check above comes first, so the request has gone out before its body is read. 318 is
  // Thomas, the one recipient ticked. If nothing was collected, the '{}' fallback fails as a plain
  // mismatch instead of a parsing error.
  expect(JSON.parse(created[0] ?? '{}')).toMatchObject({ users: [318], groups: [], cci: false, subject: '' });
  await expect(sheet).toHaveCount(0);

  const coach = await otherUser(browser, COACH);
  const coachList = coach.getByTestId('screen-ChatListScreenRoute');
  // The coach also has the older conversation 6 with Léa, so her name alone would not single out
  // the new row; the message text does.
  const row = coachList.getByRole('button', { name: 'Léa Martin' }).filter({ hasText: 'décaler la séance' });
  await expect(row).toBeVisible();
  await waitUntilOpaque(row);
  await coach.screenshot({ path: testInfo.outputPath('coach-list.png') });
  await coach.context().close();
});

test('a report blocks the conversation and its member; the settings page lists and unblocks them', async ({
  page,
}, testInfo) => {
  const screen = await openMessages(page, ATHLETE);
  const withCoach = screen.getByTestId('thread-row-6');
  await expect(withCoach).toBeVisible();
  // The hook has to exist before it can be called. The call that follows is not awaited, so the
  // test can answer the dialog while report(6) may still be pending.
  await page.waitForFunction(() => '__pelnoBlockingE2E' in window);
  // Conversation 6 is Léa's alone with Thomas: the report names him.
  void page.evaluate(() =>
    (window as unknown as { __pelnoBlockingE2E: { report(id: number): Promise<void> } }).__pelnoBlockingE2E.report(6),
  );
  const dialog = page.getByRole('dialog', { name: 'Signaler Thomas?' });
  await expect(dialog).toBeVisible();
  // The box is ticked from the start and the test leaves it so; the blocking checked further down
  // follows from this default.
  await expect(
    dialog.getByRole('checkbox', { name: 'Bloquer cet utilisateur et supprimer la conversation' }),
  ).toBeChecked();
  await expect(dialog.getByText('Thomas ne sera pas notifié.')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('report-dialog.png') });
  await dialog.getByRole('button', { name: 'Signaler' }).click();

  await expect(page.getByText('Merci de ton signalement, il sera analysé prochainement.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Annuler' })).toBeVisible();
  await expect(withCoach).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('report-toast.png') });

  await screen.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Paramètres' }).click();
  const settings = page.getByTestId('chat-settings');
  await expect(settings.getByRole('heading', { name: 'Conversations bloquées' })).toBeVisible();
  // One conversation is blocked but two members are. As the two counts differ, each text points to
  // a single place on the page.
  await expect(settings.getByText('(1)')).toBeVisible();
  // Karim was blocked before; Thomas now.
  await expect(settings.getByText('(2)')).toBeVisible();
  await expect(settings.getByText('karim.faure@example.com')).toBeVisible();
  await waitUntilOpaque(settings);
  await page.screenshot({ path: testInfo.outputPath('chat-settings.png') });

  // The first such button belongs to the conversation list: the confirmation names a conversation,
  // and its count then falls from 1 to 0.
  const unblockThread = settings.getByRole('button', { name: 'Débloquer' }).first();
  await unblockThread.click();
  await expect(page.getByText('Es-tu sûr de vouloir débloquer cette conversation ?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await expect(settings.getByText('(0)')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('chat-settings-unblocked.png') });

  await page.goBack();
  await expect(screen.getByTestId('thread-row-6')).toBeVisible();
});

test('a long press selects conversations and hides the bottom bar until the selection ends', async ({
  page,
}, testInfo) => {
  const screen = await openMessages(page, ATHLETE);
  const tabs = page.getByRole('tablist');
  const first = screen.getByTestId('thread-6');
  const second = screen.getByTestId('thread-7');
  await expect(first).toBeVisible();
  await expect(tabs).toBeVisible();

  // Holding for 800 ms starts the selection. From then on a plain click adds or removes a
  // conversation instead of opening it.
  await first.click({ delay: 800 });
  await expect(screen.getByRole('heading', { name: '1 sélectionné(s)' })).toBeVisible();
  await expect(tabs).toHaveCount(0);
  await expect(page.getByTestId('thread-selection-bar')).toBeVisible();
  await second.click();
  await expect(screen.getByRole('heading', { name: '2 sélectionné(s)' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('selection.png') });

  // Deselecting both ends the selection.
  await first.click();
  await second.click();
  await expect(screen.getByRole('heading', { name: 'Messagerie' })).toBeVisible();
  await expect(tabs).toBeVisible();

  // Marking read from the bar clears the unread conversation's mark.
  await first.click({ delay: 800 });
  await page.getByRole('button', { name: 'Marquer comme lu' }).click();
  await expect(tabs).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Filtrer: Filtrer' })).toBeVisible();
  await screen.getByTestId('thread-filter').click();
  // The zero in the label shows that marking as read took effect, since conversation 6 was the
  // unread one.
  await page.getByRole('menuitem', { name: 'Non lu (0)' }).click();
  // The filter leaves the row in the document and hides it from assistive technology, so the
  // attribute is checked rather than the number of rows.
  await expect(screen.getByTestId('thread-row-6')).toHaveAttribute('aria-hidden', 'true');
  await page.screenshot({ path: testInfo.outputPath('filter-unread.png') });
});

test('a coach writes to a group, for its athletes only, one conversation per recipient', async ({ page }, testInfo) => {
  const screen = await openMessages(page, COACH);
  const created: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/mobile-api/threads/')
      created.push(sent.postData() ?? '');
  });
  await screen.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Nouvelle conversation de groupe' }).click();
  const sheet = page.getByRole('dialog', { name: 'Nouvelle conversation de groupe' });
  await expect(sheet.getByRole('checkbox')).toHaveCount(4);
  await expect(sheet.getByRole('checkbox', { name: 'Envoyer indivuellement à chaque destinataire' })).not.toBeChecked();

  await sheet.getByRole('button', { name: /^Destinataire/ }).click();
  const choice = page.getByRole('dialog').last();
  await expect(choice.getByText('3 membre(s)')).toBeVisible();
  await choice.getByRole('checkbox', { name: 'Sprint' }).click();
  await choice.getByRole('button', { name: 'Valider' }).click();
  await sheet.getByRole('textbox', { name: 'Message' }).fill('Séance de piste annulée ce soir.');
  // The two clicks show up in the posted body: this one as all_coaches false and only_for_athlete
  // true, the next as cci true. The athletes' box is left alone and is sent as all_athletes true.
  await sheet.getByRole('checkbox', { name: 'Tous les entraîneurs' }).click();
  await sheet.getByRole('checkbox', { name: 'Envoyer indivuellement à chaque destinataire' }).click();
  await page.screenshot({ path: testInfo.outputPath('group-sheet.png') });
  await sheet.getByRole('button', { name: 'Envoyer' }).click();

  // Several conversations: the coach stays on his list, where they come first.
  await expect(sheet).toHaveCount(0);
  // The test types no subject, so 'Sportifs' is filled in by the app. 30 is the id sent for the
  // Sprint group; keys beyond those listed are ignored by toMatchObject.
  expect(JSON.parse(created[0] ?? '{}')).toMatchObject({
    subject: 'Sportifs',
    all_coaches: false,
    all_athletes: true,
    only_for_coach: false,
    only_for_athlete: true,
    groups: [30],
    users: [],
    cci: true,
  });
  // One conversation per recipient can put the same message in several rows, and a visibility
  // check on several matches would fail without first().
  await expect(screen.getByText(/Séance de piste annulée/).first()).toBeVisible();
  await expect(page).not.toHaveURL(/\/messages\/inbox/);
});
