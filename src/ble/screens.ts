// The Bluetooth views, loaded with the other views after the first screen.
export { bleDeviceDialogViews } from './dialogs/showBleDeviceDialogs';
export { LowBatteryDialog } from './dialogs/LowBatteryDialog';
export { SaveBleDeviceDialog } from './dialogs/SaveBleDeviceDialog';
export { LocationExplanationTile } from './permissions/LocationExplanationTile';
export { exposeBleForBrowserTests } from './exposeBleForBrowserTests';
export { BleGallerySection } from './gallery/BleGallerySection';
