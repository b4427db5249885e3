import { faIcon } from '../../models/icons/faIcon';
import { FilledAppButton, TextAppButton } from '../../ui/buttons/AppButton';
import { AppDialog, showAppDialog, useOverlay } from '../../ui/dialogs';
import { AppText } from '../../ui/text';

import type { LoadTimeoutDialogRequest } from './webViewHostServices';

const refreshIcon = faIcon('regular', 'arrows-rotate');

/**
 * The content and actions of the load time-out dialog (a tap outside closes it): "Fermer" closes,
 * "Rafraîchir" closes and reloads the page.
 */
export function LoadTimeoutDialog({ request, close }: { request: LoadTimeoutDialogRequest; close(): void }) {
  return (
    <AppDialog
      content={[<AppText key="text" text={request.text} style="bodyM" />]}
      actions={[
        <TextAppButton key="close" label={request.closeLabel} expand onPressed={close} />,
        <FilledAppButton
          key="refresh"
          label={request.refreshLabel}
          leadingIcon={refreshIcon}
          expand
          onPressed={() => {
            close();
            request.onRefresh();
          }}
        />,
      ]}
    />
  );
}

function LoadTimeoutDialogInOverlay({ request }: { request: LoadTimeoutDialogRequest }) {
  const overlay = useOverlay();
  return <LoadTimeoutDialog request={request} close={() => overlay.close()} />;
}

/** Shows the dialog over the page whose load did not stop in time. */
export function showLoadTimeoutDialog(request: LoadTimeoutDialogRequest): Promise<unknown> {
  return showAppDialog(() => <LoadTimeoutDialogInOverlay request={request} />);
}
