import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPreviewProps = {
  /** The controller's `previewSource`. */
  source: unknown;
  style?: StyleProp<ViewStyle>;
  /** Hidden, the camera keeps running (its frames still arrive); only the picture is not drawn. */
  hidden?: boolean;
  accessibilityLabel: string;
};
