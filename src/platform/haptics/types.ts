export interface HapticsPort {
  /** A heavy haptic impact. */
  heavyImpact(): Promise<void>;
  /** A short vibration of the device. */
  vibrate(): Promise<void>;
}
