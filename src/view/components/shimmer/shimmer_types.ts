import type React from 'react';
import { ComponentColors } from '@/view/components/theme/component_colors';

export interface MyShimmerWidgetProps {
  child?: React.ReactNode;
  children?: React.ReactNode;
  /** The corner radius of the block, so the sweep keeps to its shape. */
  borderRadius?: number;
}

/** One sweep of the highlight across its block, left to right. */
export const SWEEP_MS = 1500;

/** The highlight: clear, the brand blue at 70 %, clear, across the block. */
export const SWEEP_COLORS = [
  'rgba(33, 118, 255, 0)',
  ComponentColors.primary70,
  'rgba(33, 118, 255, 0)',
] as const;
