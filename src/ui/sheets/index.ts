export { AppSheet, AppSheetHeader, type AppSheetProps } from './AppSheet';
export { sheetBox } from './sheetLayout';
export { showAppSheet } from './showAppSheet';
