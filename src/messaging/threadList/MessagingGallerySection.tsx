import { View } from 'react-native';

import { userFromJson } from '../../models/user/user';
import { OutlinedAppButton } from '../../ui/buttons/AppButton';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { GalleryItem, GallerySection } from '../../ui/gallery';
import { BlockUserDialog, ReportDialog } from '../blocking/ReportDialog';

const karim = userFromJson({ id: 2077, first_name: 'karim', last_name: 'Faure', email: 'karim.faure@example.com' });

/** The messages tab's own pieces: its dialogs, sheets, rows and the blocked lists. */
export function MessagingGallerySection() {
  return (
    <GallerySection title="Messaging">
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
