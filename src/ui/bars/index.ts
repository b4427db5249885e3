export { AppHeaderBar, type AppHeaderBarProps } from './AppHeaderBar';
export { BottomActionBar } from './BottomActionBar';
