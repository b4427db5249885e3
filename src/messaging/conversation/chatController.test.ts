/*
 * Runs ChatController against the development server, with a real store and repositories, and
 * replaces the socket, recorder and player with stubs. Each test opens a conversation through
 * openConversation, acts on the controller, then compares the message list, the thread's row, the
 * requests the server recorded, the toasts and the posted frames. Failures are staged by emptying
 * the server's threads, after the conversation has loaded. The store, `frames` and `toasts` are
 * new for each test, so two conversations opened in one test share them.
 */
import { createStore } from 'jotai';

import { messagingState } from '../../../devserver/routes/messaging';
import type { RecordedRequest } from '../../../devserver/routes/shared/recordingRoute';
import { setStateContainer, type StateContainer } from '../../core/repositories/account/stateContainer';
import { startAccountTestBed } from '../../core/repositories/account/testing/accountTestBed';
import { threadRepository } from '../../core/repositories/messaging';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import { immediateFramesEachTest } from '../../core/repositories/testing/manualFrames';
import type { Message } from '../../models/messaging/message';
import type { Thread } from '../../models/messaging/thread';
import type { PickedFile } from '../../platform/filePicker';
import { toastStore } from '../../ui/toast/toastStore';
import { messagingFirstLoad, threadListProvider, threadMessagesProvider } from '../messagingProviders';
import { ChatController, MAX_ATTACHMENT_BYTES, type ChatControllerDeps } from './chatController';
import { editedMessageProvider, messageEditProvider } from './editedMessageProvider';

// The athlete 1042 is signed in; conversation 6 is hers with the coach 318, who wrote message 61 in it.
const bed = fileTestBed(startAccountTestBed);
immediateFramesEachTest();
let store: StateContainer;
let frames: number[];
let toasts: string[];
beforeEach(() => {
  store = createStore();
  setStateContainer(store);
  frames = [];
  toasts = [];
  // Keeps only the titles, in order, so a test can check both the wording and that no other toast
  // appeared.
  jest.spyOn(toastStore, 'show').mockImplementation((_kind, title) => {
    toasts.push(title);
    return undefined;
  });
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => setStateContainer(undefined));

const requests = () => bed().server.recorded<RecordedRequest>('messaging');
/**
 * Leaves out the GETs made while a conversation loads; what remains reads like 'POST
 * /mobile-api/threads/6/messages/'.
 */
const writes = () =>
  requests()
    .filter((request) => request.method !== 'GET')
    .map((request) => `${request.method} ${request.path}`);
/**
 * Undefined stays undefined, so a list that never loaded is not mistaken for an empty one.
 */
const ids = (list: ReadonlyArray<{ id: number }> | undefined) => list?.map((item) => item.id);

/**
 * Claims any size but holds at most 16 bytes: the controller's limit reads `size`, so a file of 20
 * MiB need not be allocated.
 */
function file(size: number, name = 'plan.pdf'): PickedFile {
  return { name, size, content: new Uint8Array(Math.min(size, 16)) };
}

/**
 * The thread list loads first because the controller is built from its Thread. `deps` is spread
 * last and so overrides the stubs; whatever neither names, such as the storage permission, falls
 * back to the controller's defaults. The returned notifiers are live: read their `state` again
 * after each action.
 */
async function openConversation(threadId: number, deps: Partial<ChatControllerDeps> = {}) {
  const list = store.get(threadListProvider);
  await messagingFirstLoad(list);
  const messages = store.get(threadMessagesProvider(threadId));
  await messagingFirstLoad(messages);
  const thread = list.state?.find((item) => item.id === threadId) as Thread;
  const controller = new ChatController(thread, store, {
    listen: () => undefined,
    sendPostedFrame: (id) => frames.push(id),
    stopRecording: async () => undefined,
    stopAudio: async () => undefined,
    ...deps,
  });
  controller.start();
  return { controller, list, messages };
}

/**
 * Replaces the whole text rather than adding to it, which matters after startMessageEdit has
 * filled the field.
 */
const type = (controller: ChatController, text: string) => controller.textController.userEdit(text);
/**
 * Looks the row up on each call, since the controller puts a new Thread in the list when the
 * latest message changes.
 */
const preview = (list: { state: readonly Thread[] | undefined }, id: number) =>
  list.state?.find((thread) => thread.id === id)?.latest_message?.inner_content;

describe('sending text', () => {
  test('a text goes first in the list and in the row, and only a text announces itself on the socket', async () => {
    const { controller, list, messages } = await openConversation(6, {
      pickFile: async () => file(1000),
      recordingSize: () => 1000,
      recordingContent: () => new Uint8Array(4),
    });
    type(controller, 'Très bien, merci');
    expect(await controller.sendTextMessage()).toBe(true);
    expect(messages.state?.[0]?.inner_content).toBe('Très bien, merci');
    expect(preview(list, 6)).toBe('Très bien, merci');
    expect(controller.textController.text).toBe('');

    expect(await controller.sendFileMessage('any')).toBe(true);
    expect(await controller.sendAudioMessage('/tmp/pelno_audio_2024_03_05_09_00_00.mp4')).toBe(true);
    // Three messages were sent but only the text posted a frame; the file and the recording go
    // through attachmentSent, which posts none.
    expect(frames).toEqual([6]);
    expect(messages.state?.[0]?.is_file_audio).toBe(true);
    expect(list.state?.find((thread) => thread.id === 6)?.latest_message?.is_file_audio).toBe(true);
  });

  test('an empty field sends nothing; a failed send keeps the text and says so', async () => {
    const { controller, messages } = await openConversation(6);
    // Returns before any request or toast, so the single toast expected below belongs to the
    // failed send.
    expect(await controller.sendTextMessage()).toBe(false);
    type(controller, 'Bien reçu');
    // With its threads gone the server refuses the post, while the controller still holds the
    // loaded conversation.
    messagingState(bed().server.server.app).threads = [];
    const before = messages.state;
    expect(await controller.sendTextMessage()).toBe(false);
    expect(controller.textController.text).toBe('Bien reçu');
    // Compares identity: a failed send must not even replace the array with an equal one.
    expect(messages.state).toBe(before);
    expect(toasts).toEqual(["Le message n'a pas pu être envoyé"]);
    expect(frames).toEqual([]);
  });
});

describe('editing', () => {
  test('editing the latest message updates the row and the stored conversation; an older one leaves them', async () => {
    const { controller, list, messages } = await openConversation(6);
    type(controller, 'Premier');
    await controller.sendTextMessage();
    type(controller, 'Second');
    await controller.sendTextMessage();
    // Newest first, so the second text sent comes out of the array first.
    const [second, first] = messages.state as Message[];

    controller.startMessageEdit(first!);
    expect(controller.textController.text).toBe('Premier');
    type(controller, 'Premier, corrigé');
    expect(await controller.sendTextMessage()).toBe(true);
    expect(messages.state?.[1]).toMatchObject({ inner_content: 'Premier, corrigé', is_edited: true });
    // The row's latest message is still 'Second', whose id differs from the edited one, so
    // sendEdit leaves the row and the stored thread alone.
    expect(preview(list, 6)).toBe('Second');
    expect(store.get(editedMessageProvider)).toBeUndefined();

    controller.startMessageEdit(second!);
    type(controller, 'Second, corrigé');
    await controller.sendTextMessage();
    expect(preview(list, 6)).toBe('Second, corrigé');
    // Read from the local store, not the list: sendEdit writes the thread there only when its
    // latest message was the one edited.
    expect((await threadRepository().store.dbGetById(6))?.record.latest_message?.inner_content).toBe('Second, corrigé');
    // One frame for each of the two posts; the two edits add none.
    expect(frames).toEqual([6, 6]);
  });

  test('an edit belongs to its conversation: another one neither applies it nor keeps it, leaving ends it', async () => {
    const six = await openConversation(6);
    type(six.controller, 'À corriger');
    await six.controller.sendTextMessage();
    six.controller.startMessageEdit(six.messages.state![0]!);

    // Another conversation opened over it (a notification) does not patch the message of the first.
    const seven = await openConversation(7);
    // Cleared by start() of conversation 7, because the edit carries thread id 6.
    expect(store.get(messageEditProvider)).toBeUndefined();
    type(seven.controller, 'Nouveau message');
    await seven.controller.sendTextMessage();
    // Had the edit survived, the text would have gone out as a change to the old message instead
    // of a new post.
    expect(writes().filter((line) => line.startsWith('PATCH'))).toEqual([]);

    // Started again because opening conversation 7 ended it; dispose() then clears it as an edit
    // of its own thread.
    six.controller.startMessageEdit(six.messages.state![0]!);
    await six.controller.dispose();
    expect(store.get(editedMessageProvider)).toBeUndefined();
  });
});

describe('deleting', () => {
  test('deleting the only message empties the row’s latest message; a refused delete keeps it', async () => {
    const { controller, list, messages } = await openConversation(6);
    const only = messages.state![0]!;
    messagingState(bed().server.server.app).threads = [];
    // The controller waits for the server's answer before touching the list, so message 61 is
    // still there.
    expect(await controller.deleteOwnMessage(only)).toBe(false);
    expect(ids(messages.state)).toEqual([61]);
    // Brings the server's threads back, so the same delete is now accepted. The first controller
    // can go on, as it finds its messages through the shared store.
    await bed().reset();
    await openConversation(6);
    expect(await controller.deleteOwnMessage(only)).toBe(true);
    expect(messages.state).toEqual([]);
    // With the list empty there is no first message to promote, so the row's latest message
    // becomes undefined.
    expect(list.state?.find((thread) => thread.id === 6)?.latest_message).toBeUndefined();
    // Covers the refused delete too: unlike a failed send, it shows nothing.
    expect(toasts).toEqual([]);
  });
});

describe('files and recordings', () => {
  // Pins both sides of the limit: 20,971,520 bytes is uploaded and 20,971,521 is not. Both calls
  // return true, since false is kept for a send that failed.
  test.each([
    ['exactly 20 MiB is sent', MAX_ATTACHMENT_BYTES, true, []],
    [
      'one byte more is refused before any request',
      MAX_ATTACHMENT_BYTES + 1,
      false,
      ['Le fichier sélectionné est trop volumineux'],
    ],
  ])('%s', async (_, size, uploaded, shown) => {
    const { controller } = await openConversation(6, { pickFile: async () => file(size) });
    expect(await controller.sendFileMessage('any')).toBe(true);
    expect(writes().includes('POST /mobile-api/threads/6/messages/')).toBe(uploaded);
    expect(toasts).toEqual(shown);
  });

  test('a cancelled picker sends nothing; a failing one and a failed upload say the file was not sent', async () => {
    // One answer per call, in order: a cancel, a throwing picker, then a small file whose upload
    // the emptied server refuses. The cancel adds no toast, which leaves two.
    const answers: Array<PickedFile | undefined | Error> = [undefined, new Error('picker gone'), file(10)];
    const { controller } = await openConversation(6, {
      pickFile: async (kind) => {
        expect(kind).toBe('image');
        const answer = answers.shift();
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    expect(await controller.sendFileMessage('image')).toBe(true);
    expect(await controller.sendFileMessage('image')).toBe(false);
    messagingState(bed().server.server.app).threads = [];
    expect(await controller.sendFileMessage('image')).toBe(false);
    expect(toasts).toEqual(["Le fichier n'a pas pu être envoyé", "Le fichier n'a pas pu être envoyé"]);
  });

  test('a refused storage permission shows its toast and opens no picker', async () => {
    const pickFile = jest.fn(async () => file(10));
    const { controller } = await openConversation(6, { pickFile, requestStoragePermission: async () => false });
    // A refused permission ends like a cancelled picker: no file, and true as the result.
    expect(await controller.sendFileMessage('any')).toBe(true);
    expect(pickFile).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Permission requise pour télécharger des fichiers']);
  });

  test('a recording over 20 MiB is not uploaded', async () => {
    const { controller } = await openConversation(6, { recordingSize: () => MAX_ATTACHMENT_BYTES + 1 });
    // The size is checked before the content is read, so no recording has to exist at this path.
    expect(await controller.sendAudioMessage('/tmp/long.mp4')).toBe(true);
    expect(writes()).toEqual([]);
    expect(toasts).toEqual(["L'enregistrement est trop volumineux"]);
  });
});
