export { AppSheet, AppSheetHeader, type AppSheetProps } from './AppSheet';
export { dragCloses, sheetBox } from './sheetLayout';
export { showAppSheet } from './showAppSheet';
