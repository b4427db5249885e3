import { readFileSync } from 'fs';
import { join } from 'path';

import { expect, test, type Browser, type Page, type TestInfo } from '@playwright/test';

import { seedStoredSession } from './session';

/*
 * Two members of the stand-in server, each in a browser context of their own, talking in their
 * conversation: the athlete Léa and her coach Thomas. New messages reach the other one live, over
 * the messages socket.
 */
type Member = { token: string; session: string; fixture: string };
const ATHLETE: Member = { token: 'dev-token-athlete', session: 'dev-session-athlete', fixture: 'athlete' };
const COACH: Member = { token: 'dev-token-coach', session: 'dev-session-coach', fixture: 'coach' };

function userOf(member: Member): { id: number } {
  return JSON.parse(
    readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'users', `${member.fixture}.json`), 'utf8'),
  ) as { id: number };
}

async function openApp(browser: Browser, baseURL: string, member: Member): Promise<Page> {
  const context = await browser.newContext();
  // The browser sends the session cookie of a login on the messages socket's upgrade.
  await context.addCookies([{ name: 'sessionid', value: member.session, url: baseURL }]);
  const page = await context.newPage();
  const user = userOf(member);
  await seedStoredSession(page, {
    prefs: {
      authenticated_user_id: { kind: 'int', value: user.id },
      app_language: { kind: 'string', value: 'fr' },
      fcm_device_registered: { kind: 'bool', value: true },
      last_debrief_asked: { kind: 'int', value: Date.now() },
    },
    secure: { pelno_api_token: member.token, web_view_session_id: member.session },
    user,
  });
  await page.goto('/');
  return page;
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A one-pixel PNG. */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

const conversation = (page: Page) => page.getByTestId('screen-ChatScreenRoute');

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const messagesTab = (page: Page) => page.getByRole('tab', { name: 'Messagerie' });
const threadRow = (page: Page, name: string) =>
  page.getByTestId('screen-ChatListScreenRoute').getByRole('button', { name, exact: true });
const bubble = (page: Page, text: string) => conversation(page).getByText(text, { exact: true });

async function send(page: Page, text: string): Promise<void> {
  await conversation(page).getByRole('textbox', { name: 'Message' }).fill(text);
  await conversation(page).getByRole('button', { name: 'Envoyer' }).click();
  await expect(bubble(page, text)).toBeVisible();
}

/** A long press on a message opens its menu. */
async function messageMenu(page: Page, text: string): Promise<void> {
  await bubble(page, text).click({ delay: 900 });
  await expect(page.getByRole('menu')).toBeVisible();
}

test('two members talk live: texts and a file arrive at once, an edit and a deletion show, the badge counts unread', async ({
  browser,
  baseURL,
}, testInfo) => {
  const athlete = await openApp(browser, baseURL!, ATHLETE);
  const coach = await openApp(browser, baseURL!, COACH);

  // The athlete has one unread conversation, the coach none.
  await expect(messagesTab(athlete)).toContainText('1');
  await messagesTab(coach).click();
  await expect(threadRow(coach, 'Léa Martin')).toBeVisible();
  await expect(messagesTab(coach)).not.toContainText(/\d/);

  await messagesTab(athlete).click();
  await threadRow(athlete, 'Thomas Girard').click();
  await expect(conversation(athlete).getByText("Comment s'est passée la séance ?")).toBeVisible();
  await expect(conversation(athlete).getByText('2 membres')).toBeVisible();
  await shot(athlete, testInfo, 'athlete-opened');

  // Her message reaches the coach's list live: the row shows it and his badge counts it.
  await send(athlete, 'Bonjour coach, séance faite !');
  await expect(threadRow(coach, 'Léa Martin').getByText('Léa: Bonjour coach, séance faite !')).toBeVisible();
  await expect(messagesTab(coach)).toContainText('1');
  await shot(coach, testInfo, 'coach-list-live');

  await threadRow(coach, 'Léa Martin').click();
  await expect(bubble(coach, 'Bonjour coach, séance faite !')).toBeVisible();

  // While both look at the conversation, each message arrives at once on the other side.
  await send(athlete, 'Tu as vu mes temps ?');
  await expect(bubble(coach, 'Tu as vu mes temps ?')).toBeVisible();
  await send(coach, 'Oui, trés régulier');
  await expect(bubble(athlete, 'Oui, trés régulier')).toBeVisible();

  // A file, from the browser's file picker.
  const chooser = coach.waitForEvent('filechooser');
  await conversation(coach).getByRole('button', { name: 'Fichier' }).click();
  await (
    await chooser
  ).setFiles({ name: 'plan-semaine.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 plan') });
  await expect(bubble(coach, 'plan-semaine.pdf')).toBeVisible();
  await expect(bubble(athlete, 'plan-semaine.pdf')).toBeVisible();
  await shot(athlete, testInfo, 'athlete-conversation-live');

  // A picture from the athlete: a tap on it opens it full screen, the close button comes back.
  const pictureChooser = athlete.waitForEvent('filechooser');
  await conversation(athlete).getByRole('button', { name: 'Image' }).click();
  await (
    await pictureChooser
  ).setFiles({ name: 'arrivee.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
  const picture = conversation(coach).getByRole('img', { name: 'arrivee.png' });
  await expect(picture).toBeVisible();
  await picture.click();
  const fullScreen = coach.getByTestId('screen-ImageFullScreenRoute');
  await expect(fullScreen.getByText('arrivee.png')).toBeVisible();
  await shot(coach, testInfo, 'coach-picture-full-screen');
  await fullScreen.getByRole('button', { name: 'Fermer' }).click();
  await expect(bubble(coach, 'Oui, trés régulier')).toBeVisible();

  // The coach corrects his text: the field takes it, the banner shows, the bubble is marked edited.
  await messageMenu(coach, 'Oui, trés régulier');
  await coach.getByRole('menuitem', { name: 'Modifier' }).click();
  const field = conversation(coach).getByRole('textbox', { name: 'Message' });
  await expect(field).toHaveValue('Oui, trés régulier');
  await expect(conversation(coach).getByText('Edition du message')).toBeVisible();
  await shot(coach, testInfo, 'coach-editing');
  await field.fill('Oui, très régulier');
  await conversation(coach).getByRole('button', { name: 'Envoyer' }).click();
  await expect(bubble(coach, 'Oui, très régulier')).toBeVisible();
  await expect(conversation(coach).getByText('(édité)')).toBeVisible();
  await expect(conversation(coach).getByText('Edition du message')).toHaveCount(0);

  // His file offers only deletion; once confirmed it is gone.
  await messageMenu(coach, 'plan-semaine.pdf');
  await expect(coach.getByRole('menuitem', { name: 'Modifier' })).toHaveCount(0);
  await coach.getByRole('menuitem', { name: 'Supprimer' }).click();
  await coach.getByRole('button', { name: 'Confirmer' }).click();
  await expect(bubble(coach, 'plan-semaine.pdf')).toHaveCount(0);
  await shot(coach, testInfo, 'coach-after-delete');

  // Back on the lists, both conversations count as read; reopened, it shows as it now is.
  await coach.goBack();
  await expect(threadRow(coach, 'Léa Martin')).toBeVisible();
  await expect(messagesTab(coach)).not.toContainText(/\d/);
  await athlete.goBack();
  await expect(messagesTab(athlete)).not.toContainText(/\d/);
  await threadRow(athlete, 'Thomas Girard').click();
  await expect(bubble(athlete, 'Oui, très régulier')).toBeVisible();
  await expect(bubble(athlete, 'plan-semaine.pdf')).toHaveCount(0);
  await shot(athlete, testInfo, 'athlete-reopened');
});

test('a conversation of 5,000 messages opens on its latest page and scrolls back to its first with few bubbles mounted', async ({
  browser,
  baseURL,
  request,
}, testInfo) => {
  test.setTimeout(240_000);
  const answer = await request.post('/__control/messaging/long-conversation', { data: { count: 5000 } });
  const { firstMessageId, lastMessageId } = (await answer.json()) as { firstMessageId: number; lastMessageId: number };
  const athlete = await openApp(browser, baseURL!, ATHLETE);
  await messagesTab(athlete).click();
  const row = threadRow(athlete, 'Saison complète');
  await expect(row).toBeVisible();

  // From the tap to the newest message on screen, timed in the page.
  const opened = athlete.evaluate(
    (id) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const tick = () => {
          if (document.querySelector(`[data-testid="message-${id}"]`)) resolve(performance.now() - start);
          else requestAnimationFrame(tick);
        };
        tick();
      }),
    lastMessageId,
  );
  await row.click();
  const openMs = await opened;
  await shot(athlete, testInfo, 'long-conversation-latest');

  // Scrolling towards the oldest end loads page after page; the list keeps only the rows near the screen.
  const list = conversation(athlete).getByTestId('message-list');
  let mostMounted = 0;
  let reached = false;
  const scrollStart = Date.now();
  while (!reached && Date.now() - scrollStart < 200_000) {
    const step = await list.evaluate(async (element, firstId) => {
      element.scrollTop = element.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 60));
      const mounted = [...document.querySelectorAll('[data-testid^="message-"]')].filter((node) =>
        /^message-\d+$/.test(node.getAttribute('data-testid') ?? ''),
      ).length;
      return { mounted, reached: document.querySelector(`[data-testid="message-${firstId}"]`) !== null };
    }, firstMessageId);
    mostMounted = Math.max(mostMounted, step.mounted);
    reached = step.reached;
  }
  const scrollMs = Date.now() - scrollStart;
  await expect(
    conversation(athlete).getByText('1. Séance faite, sensations correctes.', { exact: true }),
  ).toBeVisible();
  await shot(athlete, testInfo, 'long-conversation-first');

  const figures = `5,000 messages: latest page shown ${Math.round(openMs)} ms after the tap (goal < 1000 ms); first message reached after ${scrollMs} ms of scrolling with at most ${mostMounted} bubbles mounted (goal < 100)`;
  console.log(figures);
  testInfo.annotations.push({ type: 'speed', description: figures });
  expect(reached).toBe(true);
  expect(mostMounted).toBeLessThan(100);
});
