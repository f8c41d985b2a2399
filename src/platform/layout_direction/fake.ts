import type { LayoutDirectionPort } from './types';

export interface FakeLayoutDirection extends LayoutDirectionPort {
  isRTL: boolean;
  /** As the phone: a new direction takes a new start (`apply` answers false until then). */
  needsRestart: boolean;
  applied: { rtl: boolean; language: string }[];
  reloads: number;
}

export function createFakeLayoutDirection(): FakeLayoutDirection {
  const fake: FakeLayoutDirection = {
    isRTL: false,
    needsRestart: false,
    applied: [],
    reloads: 0,
    apply(rtl, language) {
      fake.applied.push({ rtl, language });
      if (!fake.needsRestart) fake.isRTL = rtl;
      return fake.isRTL === rtl;
    },
    reload: () => void fake.reloads++,
  };
  return fake;
}
