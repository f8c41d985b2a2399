/*
 * Registers the layout direction port under the name the fakes use to replace it.
 */
import { definePort } from '../registry';
import { createLayoutDirection } from './layout_direction';
import type { LayoutDirectionPort } from './types';

export type { LayoutDirectionPort };
export const layoutDirection = definePort<LayoutDirectionPort>(
  'layoutDirection',
  createLayoutDirection,
);
