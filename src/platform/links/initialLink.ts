import { Linking } from 'react-native';

import type { InitialLinkReader } from './initialLink.types';

export const readInitialLink: InitialLinkReader = async () => (await Linking.getInitialURL()) ?? undefined;
