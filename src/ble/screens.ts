// The Bluetooth views, loaded with the other views after the first screen.
export { bleDeviceDialogViews } from './dialogs/showBleDeviceDialogs';
export { LowBatteryDialog } from './dialogs/LowBatteryDialog';
export { SaveBleDeviceDialog } from './dialogs/SaveBleDeviceDialog';
export { LocationExplanationTile } from './permissions/LocationExplanationTile';
export { exposeBleForBrowserTests } from './exposeBleForBrowserTests';
export { BleGallerySection } from './gallery/BleGallerySection';
export { BleDevicesSheet, BleDevicesSheetContent, type BleDevicesSheetState } from './devicesSheet/BleDevicesSheet';
export { BleDeviceTile, type BleDeviceTileProps } from './devicesSheet/BleDeviceTile';
export { BleHelpTile } from './devicesSheet/BleHelpTile';
export { NearbyBleDeviceList } from './devicesSheet/NearbyBleDeviceList';
export { RenameBleDeviceDialog } from './devicesSheet/RenameBleDeviceDialog';
export { SavedBleDeviceEntry } from './devicesSheet/SavedBleDeviceEntry';
export { SavedBleDeviceList } from './devicesSheet/SavedBleDeviceList';
export { showBleDevicesSheet } from './devicesSheet/showBleDevicesSheet';
export { BleDevicesGallerySection } from './gallery/BleDevicesGallerySection';
