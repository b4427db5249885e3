export { GestureRoot, type GestureRootProps } from './GestureRoot';
