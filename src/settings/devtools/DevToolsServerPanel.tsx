/*
 * Lets a developer point the app at another server, by typing an address or picking a preset that
 * fills the same field. Nothing changes until the switch button is pressed; the field's text then
 * goes to `switchServer` together with the ping, toasts, dialog, logout, storage and restart it
 * may need. Whatever the outcome, the panel afterwards reads the server in use again and shows it
 * below the presets.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logout } from '../../account';
import {
  baseUrlLocalhost,
  baseUrlNgrok,
  baseUrlNgrok2Eu,
  baseUrlNgrokEu,
  baseUrlPreprod,
  baseUrlProd,
} from '../../core/config/environment';
import { apiBaseUrlOf, serverBaseUrl } from '../../core/http/apiBaseUrl';
import { pingApi } from '../../core/network';
import { preferences, PrefKey } from '../../core/prefs';
import { faIcon } from '../../models/icons/faIcon';
import { OutlinedAppButton } from '../../ui/buttons';
import { SectionPanel } from '../../ui/cards';
import { AppTextInput } from '../../ui/fields';
import { setControllerText, useOwnTextController } from '../../ui/forms';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { withOpacity } from '../../ui/theme/colorMath';
import { showErrorToast, showInfoToast } from '../../ui/toast';

import { SquareIconButton } from './DevToolsAuthPanel';
import { devToolsServices } from './devToolsServices';
import { showServerSwitchDialog } from './ServerSwitchDialog';
import { switchServer } from './switchServer';

/**
 * Each preset holds the function that gives the address, not the address itself, so it is looked
 * up when its button is pressed. The order here is the order of the buttons.
 */
const PRESETS: readonly (readonly [string, () => string])[] = [
  ['localhost', baseUrlLocalhost],
  ['ngrok', baseUrlNgrok],
  ['ngrok eu', baseUrlNgrokEu],
  ['ngrok2 eu', baseUrlNgrok2Eu],
  ['preprod', baseUrlPreprod],
  ['prod', baseUrlProd],
];

const switchIcon = faIcon('light', 'arrow-right-arrow-left');

/** The server the app talks to: a typed address or a preset, tried before anything is kept. */
export function DevToolsServerPanel() {
  const theme = useAppTheme();
  // `||` rather than `??` makes an empty stored address fall back to the production one, just as a
  // missing address does.
  const field = useOwnTextController(() => preferences().getString(PrefKey.customBaseUrl) || baseUrlProd());
  // Kept apart from the field, whose text may be an address that was never switched to. This one
  // changes only when a run ends.
  const [inUse, setInUse] = useState(serverBaseUrl);
  const [busy, setBusy] = useState(false);

  // `busy` covers the whole run, including the time `switchServer` spends waiting on the steps it
  // is given.
  const run = async () => {
    setBusy(true);
    try {
      // The steps are handed over as callbacks, so their order and conditions are decided in
      // `switchServer` and this panel only binds them to the real services.
      await switchServer(field.text, {
        serverInUse: serverBaseUrl,
        // The typed base is turned into its API address before the ping, and only the status code
        // is passed on. Judging that code is left to `switchServer`.
        pingServer: async (base) => (await pingApi(apiBaseUrlOf(base))).statusCode,
        showInfo: (title) => showInfoToast(title),
        showError: (title, line) => showErrorToast(title, { subtitle: line }),
        confirmSwitch: showServerSwitchDialog,
        logout,
        storeServer: (base) => preferences().saveCustomBaseUrl(base),
        restartAtOnBoarding: () => devToolsServices().restartAtOnBoarding(),
      });
    } finally {
      // In `finally`, so a switch that throws cannot leave the button busy. The address is read
      // back instead of copied from the field, so after a refused or failed switch the line still
      // names the server really in use.
      setBusy(false);
      setInUse(serverBaseUrl());
    }
  };

  return (
    <SectionPanel testID="dev-tools-server">
      <AppText text="Base URL" style="titleM" />
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppTextInput
            label="Base URL"
            controller={field}
            keyboardType="url"
            autoCapitalize="none"
            fillColor={withOpacity(theme.colorScheme.primary, 0.1)}
            onChanged={(text) => {
              const trimmed = text.replace(/\/+$/, '');
              if (trimmed !== text) setControllerText(field, trimmed);
            }}
            testID="dev-tools-base-url"
          />
        </View>
        <SquareIconButton
          label="Switch server"
          icon={switchIcon}
          color={theme.colorScheme.primary}
          busy={busy}
          onPress={() => void run()}
        />
      </View>
      <View style={styles.presets}>
        {PRESETS.map(([label, address]) => (
          <OutlinedAppButton key={label} label={label} onPressed={() => setControllerText(field, address())} />
        ))}
      </View>
      <AppText
        text={`Current: ${inUse}`}
        style="bodyS"
        color={withOpacity(theme.colorScheme.onSurface, 0.5)}
        testID="dev-tools-current-server"
      />
    </SectionPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  grow: { flex: 1 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 12 },
});
