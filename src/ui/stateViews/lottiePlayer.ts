import LottieView from 'lottie-react-native';

/** Phones have the player in their bundle and play animations natively: nothing to fetch or set up. */
export async function loadLottieView(): Promise<typeof LottieView> {
  return LottieView;
}
