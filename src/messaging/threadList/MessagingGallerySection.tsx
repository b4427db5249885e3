/*
 * Shows the messages tab's pieces with sample data, so that their looks and dialogs can be tried
 * from the gallery. The samples are built once at module level through the same JSON parsers as
 * real models. Rows get their data as props and ignore taps, while the buttons open the sheets and
 * dialogs on demand. The two sheets receive a local `send` that stands in for the real sending.
 */
import { View } from 'react-native';

import { threadFromJson } from '../../models/messaging/thread';
import { userFromJson } from '../../models/user/user';
import { OutlinedAppButton } from '../../ui/buttons/AppButton';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { GalleryItem, GallerySection } from '../../ui/gallery';
import { showAppSheet } from '../../ui/sheets/showAppSheet';
import { BlockUserDialog, ReportDialog } from '../blocking/ReportDialog';
import { NewGroupConversationSheet } from '../newConversation/NewGroupConversationSheet';
import { NewMessageSheet } from '../newConversation/NewMessageSheet';
import type { SendConversation } from '../newConversation/NewConversationForm';

import { ThreadFilterDropdown } from './ThreadFilterDropdown';
import { ThreadListTile } from './ThreadListTile';
import { ThreadSelectionBar } from './ThreadSelectionBar';

/**
 * A parsed user, because the report and block dialogs take a model; the group row below turns it
 * back into JSON for `threadFromJson`.
 */
const karim = userFromJson({ id: 2077, first_name: 'karim', last_name: 'Faure', email: 'karim.faure@example.com' });
/**
 * Left as plain JSON since it is only embedded in other JSON, as a sender or a thread's user.
 */
const bruno = { id: 2, first_name: 'Bruno', last_name: 'Coach' };
/**
 * `json` is spread last, so it can add fields, such as an image file, or replace the defaults.
 */
const latest = (text: string, json: object = {}) => ({
  id: 1,
  thread: 1,
  sender: bruno,
  sent_at: '2024-03-04T08:00:00Z',
  inner_content: text,
  ...json,
});
/**
 * One row per state to look at: an unread text, a titled group whose latest message is an image
 * with empty text, and a thread without any message.
 */
const rows = [
  threadFromJson({ id: 1, users: [bruno], unread: true, latest_message: latest('Tu as fait la séance ?') }),
  threadFromJson({
    id: 2,
    title: 'Groupe piste du mardi, avec un titre long sur deux lignes',
    users: [bruno, karim.toJson()],
    latest_message: latest('', { file: 'https://example.com/a.png', is_file_img: true }),
  }),
  threadFromJson({ id: 3, users: [bruno] }),
];
/**
 * Matched to `rows` by index, so the two arrays must keep the same order and length; a row without
 * a title here would show an empty one.
 */
const titles = ['Bruno Coach', 'Groupe piste du mardi, avec un titre long sur deux lignes', 'Bruno Coach'];

// The list's rows and bar span the screen's width.
const wide = { width: 340 };

// The gallery sends nothing: its sheets validate their form, then close.
const send: SendConversation = async (_request, sheet) => {
  // With no validator this answers false and leaves the sheet open, the same rule as
  // `sendNewConversation`.
  if (!sheet.validateForm?.()) return false;
  sheet.closeSheet();
  return true;
};

/** The messages tab's own pieces: its rows, filter, selection bar, sheets and dialogs. */
export function MessagingGallerySection() {
  // The filter takes no props: it works on the shared providers, so a choice made here changes
  // `threadFilterProvider` for whatever else reads it in the same store. Its unread count also
  // reads the thread list, which starts that list's load if it was not built yet. The second row
  // (index 1) is the one drawn as selected.
  return (
    <GallerySection title="Messaging">
      <GalleryItem label="Thread rows: unread, an image from a group (selected), no message yet">
        <View style={wide}>
          {rows.map((thread, index) => (
            <ThreadListTile
              key={thread.id}
              index={index}
              thread={thread}
              title={titles[index] ?? ''}
              shown
              selected={index === 1}
              onTap={() => undefined}
              onLongPress={() => undefined}
            />
          ))}
        </View>
      </GalleryItem>
      <GalleryItem label="Thread filter (the list's own; choosing the active one again clears it)">
        <ThreadFilterDropdown />
      </GalleryItem>
      <GalleryItem label="Selection bar: two conversations selected">
        <View style={wide}>
          <ThreadSelectionBar count={2} />
        </View>
      </GalleryItem>
      <GalleryItem label="New conversation sheets: to users, to groups">
        <View style={{ gap: 8 }}>
          <OutlinedAppButton
            label="New message sheet"
            onPressed={() => void showAppSheet(() => <NewMessageSheet send={send} />)}
          />
          <OutlinedAppButton
            label="Group conversation sheet"
            onPressed={() => void showAppSheet(() => <NewGroupConversationSheet send={send} />)}
          />
        </View>
      </GalleryItem>
      <GalleryItem label="Report dialogs: a member (with the block offer), a whole conversation; the block dialog">
        <View style={{ gap: 8 }}>
          <OutlinedAppButton
            label="Report a member"
            onPressed={() => void showAppDialog(() => <ReportDialog user={karim} />)}
          />
          <OutlinedAppButton
            label="Report a conversation"
            onPressed={() => void showAppDialog(() => <ReportDialog user={undefined} />)}
          />
          <OutlinedAppButton
            label="Block a member"
            onPressed={() => void showAppDialog(() => <BlockUserDialog user={karim} />)}
          />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}
