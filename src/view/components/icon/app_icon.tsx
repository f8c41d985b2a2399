import React from 'react';
import { Path, Svg } from '@/view/components/svg/svg';

/**
 * One icon drawn on a 24 × 24 grid: `stroke` paths are lines 2 wide with round ends and
 * corners, `fill` paths are filled even-odd, so an inner shape cuts a hole.
 */
export interface IconDrawing {
  stroke?: string;
  fill?: string;
}

/** The app's icons. Adding one is one line here; the name then type-checks everywhere. */
export const AppIcons = {
  'chevron-back': { stroke: 'M15 4.5L7.5 12l7.5 7.5' },
  'chevron-down': { stroke: 'M6 9l6 6 6-6' },
  'chevron-up': { stroke: 'M6 15l6-6 6 6' },
  'chevron-forward': { stroke: 'M9 4.5l7.5 7.5L9 19.5' },
  close: { stroke: 'M6 6l12 12M18 6L6 18' },
  add: { stroke: 'M12 5v14M5 12h14' },
  check: { stroke: 'M5 12.5l4.5 4.5L19 7.5' },
  'done-all': { stroke: 'M1.5 12.5L6 17l9.5-9.5M12 16l1 1 9.5-9.5' },
  'close-circle': {
    fill: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM16.28 14.72L14.72 16.28L12 13.56L9.28 16.28L7.72 14.72L10.44 12L7.72 9.28L9.28 7.72L12 10.44L14.72 7.72L16.28 9.28L13.56 12Z',
  },
  'check-circle': {
    fill: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM10.5 16.12L6.44 12.06L7.5 11L10.5 14L16.5 8L17.56 9.06Z',
  },
  eye: {
    stroke:
      'M2 12c2.5-4.7 6-7 10-7s7.5 2.3 10 7c-2.5 4.7-6 7-10 7s-7.5-2.3-10-7ZM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z',
  },
  'eye-off': {
    stroke:
      'M2 12c2.5-4.7 6-7 10-7s7.5 2.3 10 7c-2.5 4.7-6 7-10 7s-7.5-2.3-10-7ZM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6ZM4 4l16 16',
  },
  'radio-checked': {
    fill: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM12 4a8 8 0 1 1 0 16a8 8 0 1 1 0-16ZM12 7a5 5 0 1 0 0 10a5 5 0 1 0 0-10Z',
  },
  'radio-unchecked': { stroke: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z' },
  'check-box': {
    fill: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2ZM5.79 13.21L10 17.41L18.21 9.21L16.79 7.79L10 14.59L7.21 11.79Z',
  },
  'check-box-blank': {
    stroke: 'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1Z',
  },
  image: {
    stroke:
      'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1ZM4 17l5-5 4 4 2.5-2.5L20 18M15.5 7a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3Z',
  },
  camera: {
    stroke:
      'M3 8.5A1.5 1.5 0 0 1 4.5 7h3L9 4.5h6L16.5 7h3A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5ZM12 9.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7Z',
  },
  wallet: {
    stroke:
      'M4 6h15a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a2 2 0 0 1 2-2h11v2M15 11h6v4h-6a2 2 0 0 1 0-4Z',
  },
  funnel: { stroke: 'M4 5h16l-6.5 7.5V19l-3 1.5v-8Z' },
  search: { stroke: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13ZM15.5 15.5L20 20' },
  'arrow-up': { stroke: 'M12 19V5M6 11l6-6 6 6' },
  'arrow-forward': { stroke: 'M5 12h14M13 6l6 6-6 6' },
  'qr-code': {
    stroke:
      'M4 4h6v6H4ZM14 4h6v6h-6ZM4 14h6v6H4ZM14 14h2.5v2.5H14ZM17.5 17.5H20V20h-2.5ZM14 20h1M20 14v1',
  },
  contacts: {
    stroke:
      'M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1ZM12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5ZM8.5 17c.7-1.6 2-2.5 3.5-2.5s2.8.9 3.5 2.5M3 7h2M3 12h2M3 17h2',
  },
  copy: {
    stroke:
      'M9 9h10a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V10a1 1 0 0 1 1-1ZM5 15H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v1',
  },
  lock: {
    stroke:
      'M6 10h12a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1ZM8 10V7a4 4 0 0 1 8 0v3M12 14v3',
  },
  'arrow-down': { stroke: 'M12 5v14M6 13l6 6 6-6' },
  'sim-card': {
    stroke:
      'M7 3h7l4 4v13a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1ZM9 11h6v6H9ZM12 11v6M9 14h6',
  },
  payment: {
    stroke:
      'M4 6h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1ZM3 10h18M6 14.5h4',
  },
  'gift-card': {
    stroke:
      'M3 8h18v4H3ZM5 12h14v8H5ZM12 8v12M12 8C10 4 7 4 7 6.5S10 8 12 8M12 8c2-4 5-4 5-1.5S14 8 12 8',
  },
  offer: { stroke: 'M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9ZM7.5 6a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3Z' },
  info: { stroke: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18ZM12 11v6M12 7.5v.5' },
  download: { stroke: 'M12 4v11M7 10l5 5 5-5M5 20h14' },
  share: {
    stroke:
      'M17.5 3a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5ZM6.5 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5ZM17.5 16a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5ZM8.7 10.8l6.6-3.6M8.7 13.2l6.6 3.6',
  },
  cash: { stroke: 'M3 7h18v10H3ZM12 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5ZM6.5 10v4M17.5 10v4' },
  receipt: { stroke: 'M6 3h12v18l-3-2-3 2-3-2-3 2ZM9 8h6M9 12h6M9 16h3' },
  bank: { stroke: 'M3 9.5L12 4l9 5.5M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20.5h18' },
  translate: {
    stroke:
      'M3 5h9M7.5 3v2M10.5 5c-.8 4-3.5 7-7.5 9M5.5 8.5c1.2 2.2 3 3.8 5.5 5M12.5 21L17 11l4.5 10M14 17.5h6',
  },
  person: { stroke: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8ZM4.5 20.5c1-3.8 4-6 7.5-6s6.5 2.2 7.5 6' },
  mail: { stroke: 'M3 6h18v12H3ZM3.5 6.5l8.5 6.5 8.5-6.5' },
  phone: { stroke: 'M7 2.5h10v19H7ZM11 18.5h2' },
  'location-pin': {
    stroke:
      'M12 21.5s-6.5-6.1-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11.5-6.5 11.5ZM12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5Z',
  },
  map: { stroke: 'M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2ZM9 4v14M15 6v14' },
  hash: { stroke: 'M9.5 4L7.5 20M16.5 4l-2 16M4.5 9h15M4 15h15' },
  city: { stroke: 'M2.5 20.5h19M4.5 20V10l5-3v13M9.5 20V4h10v16M13 8h3M13 12h3M13 16h3' },
  globe: {
    stroke:
      'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18ZM3 12h18M12 3c2.4 2.5 3.5 5.5 3.5 9s-1.1 6.5-3.5 9c-2.4-2.5-3.5-5.5-3.5-9s1.1-6.5 3.5-9Z',
  },
  pencil: { stroke: 'M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5ZM13.5 7l3 3' },
} satisfies Record<string, IconDrawing>;

export type AppIconName = keyof typeof AppIcons;

export interface AppIconProps {
  name: AppIconName;
  color: string;
  size?: number;
  testID?: string;
}

/** One of the app's own icons, `size` square, in one colour. */
export function AppIcon({ name, color, size = 24, testID }: AppIconProps): React.ReactElement {
  const icon: IconDrawing = AppIcons[name];
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {icon.fill ? <Path d={icon.fill} fill={color} fillRule="evenodd" /> : null}
      {icon.stroke ? (
        <Path
          d={icon.stroke}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}
