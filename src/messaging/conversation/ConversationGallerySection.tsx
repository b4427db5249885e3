/*
 * Shows the parts of a conversation with fixed data, for viewing them without an account or a
 * server. The sample messages pass through messageFromJson and the thread through threadFromJson,
 * so the components receive the same model objects as in use. The actions and send callbacks do
 * nothing or resolve to false. The composer, the bubbles and the sheet are the real components,
 * and the sheet opens from a button.
 */
import { StyleSheet, View } from 'react-native';

import { messageFromJson, type Message } from '../../models/messaging/message';
import { threadFromJson } from '../../models/messaging/thread';
import { OutlinedAppButton } from '../../ui/buttons/AppButton';
import { GalleryItem, GallerySection } from '../../ui/gallery/GallerySection';
import { TextController } from '../../ui/forms/textController';
import { showAppSheet } from '../../ui/sheets/showAppSheet';
import { AttachmentDownloadIcon } from '../bubbles/AttachmentDownloadIcon';
import type { BubbleActions } from '../bubbles/bubbleActions';
import { MessageBubble } from '../bubbles/MessageBubble';
import { MessageComposer } from '../composer/MessageComposer';
import { ConversationInfoView } from './ConversationInfoView';
import { MessageRow } from './MessageRow';

/**
 * Plays the other side of the conversation and is the default sender of the samples.
 */
const coach = { id: 318, first_name: 'thomas', last_name: 'Girard', email: 'thomas.girard@example.com' };
/**
 * Plays the signed-in user: the samples sent by this one are those marked as own.
 */
const athlete = { id: 1042, first_name: 'Léa', last_name: 'Martin', email: 'lea.martin@example.com' };

/** A small gradient, inline: the gallery loads nothing from the network. */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAACuElEQVR4nA3Moc6uIACA4XMlfzQajUaj0WhiBoMjkZiB4EgkZiA4E4kZDM5ENBq9hPc6zvdcwPPvT1AISkElqAWNoBV0gl4wCCaBEsyCReAEq2ATRMEhuARZ8AhewSf49zdSjJQj1Ug90oy0I91IPzKMTCNqZB5ZRtzIOrKNxJFj5BrJI8/IO/KNv0hSSEpJJakljaSVdJJeMkgmiZLMkkXiJKtkk0TJIbkkWfJIXsknf5GiUJSKSlErGkWr6BS9YlBMCqWYFYvCKVbFpoiKQ3EpsuJRvIpP/SJNoSk1labWNJpW02l6zaCZNEozaxaN06yaTRM1h+bSZM2jeTWf/kWGwlAaKkNtaAytoTP0hsEwGZRhNiwGZ1gNmyEaDsNlyIbH8Bo+84sshaW0VJba0lhaS2fpLYNlsijLbFkszrJaNku0HJbLki2P5bV89hc5CkfpqBy1o3G0js7ROwbH5FCO2bE4nGN1bI7oOByXIzsex+v43C/yFJ7SU3lqT+NpPZ2n9wyeyaM8s2fxOM/q2TzRc3guT/Y8ntfz+V8UKAJloArUgSbQBrpAHxgCU0AF5sAScIE1sAVi4AhcgRx4Am/gC79op9gpd6qdeqfZaXe6nX5n2Jl21M68s+y4nXVn24k7x861k3eenXfn239RpIiUkSpSR5pIG+kifWSITBEVmSNLxEXWyBaJkSNyRXLkibyRL/6iRJEoE1WiTjSJNtEl+sSQmBIqMSeWhEusiS0RE0fiSuTEk3gTX/pFJ8VJeVKd1CfNSXvSnfQnw8l0ok7mk+XEnawn20k8OU6uk3zynLwn3/mLboqb8qa6qW+am/amu+lvhpvpRt3MN8uNu1lvtpt4c9xcN/nmuXlvvvsXZYpMmakydabJtJku02eGzJRRmTmzZFxmzWyZmDkyVyZnnsyb+TL/AShZ6Z//p45tAAAAAElFTkSuQmCC';

/**
 * Raised by each call of message, in the order the module is evaluated: the nine samples get 1 to
 * 9 and the message being edited gets 10.
 */
let nextId = 1;
/**
 * The given fields are spread last and replace the defaults, so a sample states only what sets it
 * apart. Fields are untyped, so a misspelt name is not caught by the compiler.
 */
const message = (fields: Record<string, unknown>): Message =>
  messageFromJson({
    id: nextId++,
    thread: 6,
    sender: coach,
    sent_at: '2024-03-05T09:41:00',
    inner_content: '',
    ...fields,
  });

/**
 * Each entry holds a label, a message and whether it is the user's own. The label is also the
 * React key and must stay unique. The flag is set by hand and has to agree with the sender. The
 * first two entries are used again by index for the day heading and the time label, so new samples
 * belong after them.
 */
const samples: Array<[string, Message, boolean]> = [
  ['Someone else’s text', message({ inner_content: "Comment s'est passée la séance ?" }), false],
  ['Own text', message({ sender: athlete, inner_content: 'Très bien, les jambes tournaient.' }), true],
  ['Own emoji only', message({ sender: athlete, inner_content: '🎉🔥' }), true],
  ['Text with a link', message({ inner_content: 'Le plan est ici : https://pelno.example/plan?id=3 à lire.' }), false],
  ['Scheduled', message({ inner_content: 'Pense à ta séance de demain.', is_auto_message: true }), false],
  ['Edited', message({ sender: athlete, inner_content: 'Corrigé', is_edited: true }), true],
  ['File', message({ file: 'https://pelno.example/media/messages/6/plan-semaine.pdf?v=1' }), false],
  [
    'Audio',
    message({ sender: athlete, file: 'https://pelno.example/media/messages/6/voice.mp4?v=2', is_file_audio: true }),
    true,
  ],
  ['Picture', message({ file: PICTURE, is_file_img: true }), false],
];

/**
 * Kept out of the list because its bubble needs beingEdited, which is false for all the samples.
 */
const edited = message({ sender: athlete, inner_content: 'En cours de modification' });

/**
 * Complete enough to satisfy the type, so the bubbles can be pressed without anything happening
 * outside the gallery.
 */
const actions: BubbleActions = {
  openers: {
    showLinks: () => undefined,
    endEditOf: () => undefined,
    openImage: () => undefined,
    // Resolves to false, as no file is ever opened here.
    openLocalFile: async () => false,
  },
  edit: () => undefined,
  // Also false: the sample stays on screen.
  delete: async () => false,
  // Optional for a conversation, where it depends on the services; given here so that the samples
  // have it.
  report: () => undefined,
};

/**
 * Locked, so the sheet shows its read-only line. Having no session, it does not show the tile that
 * leads to one. The id matches the thread of the sample messages.
 */
const thread = threadFromJson({ id: 6, users: [athlete, coach], is_read_only_locked: true });
/**
 * Stands in for all three send callbacks. The composer ignores the result and returns to 'normal',
 * with its text still there.
 */
const noSend = async () => false;

/** The conversation's bubbles, labels, composer, attachment icon and information sheet. */
export function ConversationGallerySection() {
  // The sheet gets no current user, so neither member counts as "mine" and both rows offer their
  // menu on a long press.
  return (
    <GallerySection title="Conversation">
      {samples.map(([label, sample, own]) => (
        <GalleryItem key={label} label={label}>
          <View style={styles.row}>
            <MessageBubble message={sample} own={own} beingEdited={false} actions={actions} />
          </View>
        </GalleryItem>
      ))}
      <GalleryItem label="Own text being edited">
        <View style={styles.row}>
          <MessageBubble message={edited} own beingEdited actions={actions} />
        </View>
      </GalleryItem>
      <GalleryItem label="Day heading with time, then a time label">
        <View style={styles.row}>
          <MessageRow
            message={samples[0]![1]}
            day="dateWithTime"
            time={false}
            own={false}
            beingEdited={false}
            actions={actions}
          />
          <MessageRow message={samples[1]![1]} day="none" time own beingEdited={false} actions={actions} />
        </View>
      </GalleryItem>
      <GalleryItem label="Attachment icon: to download">
        <View style={{ flexDirection: 'row' }}>
          <AttachmentDownloadIcon taskId={undefined} fileName="absent.pdf" color={0xff1e64e6} />
        </View>
      </GalleryItem>
      <GalleryItem label="Composer, empty and with text">
        <MessageComposer
          textController={new TextController()}
          onSendText={noSend}
          onSendAudio={noSend}
          onSendFile={noSend}
        />
        <MessageComposer
          textController={new TextController('Bonjour !')}
          onSendText={noSend}
          onSendAudio={noSend}
          onSendFile={noSend}
        />
      </GalleryItem>
      <GalleryItem label="Information sheet">
        <OutlinedAppButton
          label="Infos de la conversation"
          onPressed={() =>
            void showAppSheet(() => (
              <ConversationInfoView
                thread={thread}
                title="Thomas Girard"
                me={undefined}
                services={{ openSession: () => undefined, report: () => undefined, block: () => undefined }}
                leave={async () => false}
              />
            ))
          }
        />
      </GalleryItem>
    </GallerySection>
  );
}

// The rows take the screen's width, as in a conversation, so own messages sit on the right.
const styles = StyleSheet.create({ row: { width: '100%' } });
