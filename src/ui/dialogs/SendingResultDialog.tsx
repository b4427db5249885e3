import { atom, Provider, useAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnumSendingDataState } from '../../models/enums/enumSendingDataState';
import { FilledAppButton, TextAppButton } from '../buttons/AppButton';
import { AppText } from '../text/AppText';

import { AppDialog } from './AppDialog';
import { DialogAnimation } from './DialogAnimation';
import { useOverlay } from './OverlayHost';
import { sendingContent, startSendAction, type SendingAction } from './sendingResult';

/** The dialog's send state; each dialog draws in a store of its own, so it is gone once it closes. */
export const sendingStateProvider = atom<EnumSendingDataState>(EnumSendingDataState.sending);

export type SendingResultDialogProps = {
  /** True when the data were stored. */
  send: () => Promise<boolean>;
  onDone: () => void;
};

/** Sends once while the user watches, then offers "Terminer" after a success or a retry after an error. */
export function SendingResultDialog(props: SendingResultDialogProps) {
  return (
    <Provider>
      <SendingResultBody {...props} />
    </Provider>
  );
}

function SendingResultBody({ send, onDone }: SendingResultDialogProps) {
  const overlay = useOverlay();
  const [state, setState] = useAtom(sendingStateProvider);
  const mounted = useRef(true);

  const start = () =>
    startSendAction(send, (next) => {
      if (mounted.current) setState(next);
    });

  useEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
    };
    // The first attempt starts once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const content = sendingContent(state);
  const run = (action: SendingAction) => {
    if (action.does === 'done') {
      onDone();
      overlay.close();
    } else if (action.does === 'close') overlay.close();
    else start();
  };
  const actions = content.actions.map((action) =>
    action.kind === 'filled' ? (
      <FilledAppButton key={action.label} label={action.label} expand onPressed={() => run(action)} />
    ) : (
      <TextAppButton key={action.label} label={action.label} expand onPressed={() => run(action)} />
    ),
  );
  return (
    <AppDialog
      title={content.title}
      content={[
        <DialogAnimation key={content.animation} asset={content.animation} loop={content.loop} />,
        <View key="gap" style={styles.gap} />,
        <AppText key="text" text={content.text} style="bodyM" textAlign="center" />,
      ]}
      {...(actions.length === 0 ? {} : { actions })}
    />
  );
}

const styles = StyleSheet.create({ gap: { height: 16 } });
