import { Linking } from 'react-native';

import type { LinkSource } from './links.types';

/** Phones: the operating system's links (app links and the app's own scheme). */
export const linkSource: LinkSource = {
  initialLink: async () => (await Linking.getInitialURL()) ?? undefined,
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
