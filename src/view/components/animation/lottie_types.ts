export interface AppLottieProps {
  /** The animation's JSON, as `require('…json')` gives it. */
  source: object;
  width: number;
  height: number;
  /** False plays it once and keeps the last frame. */
  loop?: boolean;
  testID?: string;
}
