import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { startBare } from './startBare';

/**
 * The bare page's root: a trivial view that runs the bare start-up from the same place the app runs
 * its own (the root view's first effect) and shows one line once it is done.
 */
export default function BareApp() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void startBare().then(() => setStarted(true));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">{started ? 'Bare page started' : 'Bare page'}</Text>
    </View>
  );
}
