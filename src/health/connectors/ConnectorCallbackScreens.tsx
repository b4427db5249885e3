import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextFrame } from '../../platform/frame/frameScheduler';
import { AppLoader } from '../../ui/buttons';

import { forwardConnectorCallback, openAuthorizePage, type ForwardedParams } from './connectorCallbacks';

/** Runs the screen's one job once, however often it is drawn again. */
function useOnce(job: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    job();
  });
}

function Waiting() {
  return (
    <View style={styles.fill}>
      <AppLoader size={24} strokeWidth={2} />
    </View>
  );
}

/** The end of a service's authorization: tells the server, then `onDone` with its status. */
export function ExternalConnectorCallbackScreen({
  connector,
  query,
  onDone,
}: {
  connector: string;
  query: ForwardedParams;
  onDone: (status: number | undefined) => void;
}) {
  useOnce(() => void forwardConnectorCallback(connector, query).then(onDone));
  return <Waiting />;
}

/** The server's authorization of another application: opened outside the app, then `onDone`. */
export function APIAuthorizeCallbackScreen({ query, onDone }: { query: ForwardedParams; onDone: () => void }) {
  useOnce(() => afterNextFrame(() => void openAuthorizePage(query).finally(onDone)));
  return <Waiting />;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
