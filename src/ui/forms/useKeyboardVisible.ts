import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { keyboardVisibleFor } from './keyboardVisible';

/** Whether the on-screen keyboard covers the bottom of the view now. */
export function useKeyboardVisible(): boolean {
  // The browser build's keyboard module has no metrics: the keyboard counts as hidden there.
  const [bottomInset, setBottomInset] = useState(() => Keyboard.metrics?.()?.height ?? 0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setBottomInset(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setBottomInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardVisibleFor(bottomInset);
}
