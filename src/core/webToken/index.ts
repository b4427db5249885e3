export { addDessertParameter, DESSERT_PARAMETER, withoutDessertValue } from './addDessertParameter';
export { addressOrigin, isSameOrigin, type AddressOrigin } from './addressOrigin';
export { base64UrlEncode } from './base64Url';
export { DESSERT_VALIDITY_MS, dessertToken, type DessertSettings } from './dessertToken';
export { launchExternalUrl } from './launchExternalUrl';
export { LAUNCH_MODES, platformLaunchModeOpener, type LaunchMode, type LaunchModeOpener } from './launchModes';
export { registerDessertParameter } from './registerDessertParameter';
export { scrambleText } from './scrambleText';
export { setQueryParameter } from './setQueryParameter';
