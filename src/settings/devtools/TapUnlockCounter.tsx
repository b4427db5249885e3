import { useAtom } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../core/i18n/translate';

import { tapCountProvider } from './devToolsUnlocked';
import { devToolsServices } from './devToolsServices';

/**
 * The settings header's hidden button: it takes an action's place but shows nothing. The eleventh
 * tap opens the developer tools' gate and starts the count again.
 */
export function TapUnlockCounter() {
  const [count, setCount] = useAtom(tapCountProvider);
  return (
    <Pressable
      testID="settings-tap-unlock"
      accessibilityRole="button"
      accessibilityLabel={translate('Paramètres')}
      style={styles.button}
      onPress={() => {
        setCount(count + 1);
        if (count >= 10) {
          setCount(0);
          devToolsServices().openUnlockGate();
        }
      }}
    />
  );
}

const styles = StyleSheet.create({ button: { width: 48, height: 48, backgroundColor: 'transparent' } });
