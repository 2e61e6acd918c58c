import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/ui/palette';

/** Every icon is drawn on a 24 x 24 grid and scaled to `size`. */
export interface IconProps {
  /**
   * When left out, it reaches Icon as undefined, and the default of 24 there applies.
   */
  size?: number;
  /**
   * The default differs from icon to icon: the light ones, such as the QR and headset icons, need
   * a dark background unless a colour is given.
   */
  color?: string;
  testID?: string;
}

function Icon({
  size = 24,
  testID,
  children,
}: {
  size?: number;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {children}
    </Svg>
  );
}

/** A rounded rectangle as a path (the path form keeps every shape on one API). */
function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  // Starts after the top left corner and goes clockwise in relative steps. For (2, 2, 20, 20, 4)
  // it moves to 6,2, runs 12 right, turns to 22,6, runs 12 down, and so on back to 6,2. The radius
  // must not pass half the shorter side, or the straight runs turn negative and the outline
  // crosses itself. A radius of 0 gives square corners.
  return (
    `M${String(x + r)} ${String(y)}h${String(w - 2 * r)}a${String(r)} ${String(r)} 0 0 1 ${String(r)} ${String(r)}` +
    `v${String(h - 2 * r)}a${String(r)} ${String(r)} 0 0 1 ${String(-r)} ${String(r)}` +
    `h${String(-(w - 2 * r))}a${String(r)} ${String(r)} 0 0 1 ${String(-r)} ${String(-r)}` +
    `v${String(-(h - 2 * r))}a${String(r)} ${String(r)} 0 0 1 ${String(r)} ${String(-r)}z`
  );
}

/**
 * Made to be spread into a shape. `fill: 'none'` is needed because SVG fills shapes with black by
 * default, and `as const` keeps 'round' and 'none' as literal types, which the shape props ask
 * for.
 */
const stroke = (color: string, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

export function HomeIcon({ size, color = palette.text, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path
        d="M3.5 10.5 12 3.5l8.5 7V19a1.5 1.5 0 0 1-1.5 1.5h-4v-6h-6v6H5A1.5 1.5 0 0 1 3.5 19z"
        {...stroke(color)}
      />
    </Icon>
  );
}

/** A lottery ball with a number on it. */
export function DrawNumberIcon({ size, color = palette.text, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={8.5} {...stroke(color)} />
      <Path d="M9.5 8.5h5L11.5 16" {...stroke(color)} />
    </Icon>
  );
}

/** A sheet with lines: the saved number lists. */
export function ManageNumberIcon({ size, color = palette.text, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d={roundRect(4.5, 3.5, 15, 17, 2)} {...stroke(color)} />
      <Path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" {...stroke(color)} />
    </Icon>
  );
}

/** A bar chart. */
export function AnalysisIcon({ size, color = palette.text, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M3.5 20.5h17" {...stroke(color)} />
      <Path d="M7 17v-5M12 17V6M17 17v-8" {...stroke(color, 3)} />
    </Icon>
  );
}

export function CheckBoxOnIcon({ size, color = palette.green, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d={roundRect(2, 2, 20, 20, 4)} fill={color} />
      <Path d="m7 12.5 3.2 3.2L17 8.8" {...stroke(palette.white, 2.4)} />
    </Icon>
  );
}

export function CheckBoxOffIcon({ size, color = palette.grey, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d={roundRect(3, 3, 18, 18, 3.5)} {...stroke(color)} />
    </Icon>
  );
}

/**
 * Body and clapper, shared by both bell icons so that switching between them leaves the bell in
 * place.
 */
const BELL = 'M18 16.5v-5a6 6 0 0 0-12 0v5l-2 2h16zM10 21a2 2 0 0 0 4 0';

export function BellIcon({ size, color = palette.green, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d={BELL} {...stroke(color)} />
    </Icon>
  );
}

/** The bell with a small cross: notifications off. */
export function BellOffIcon({ size, color = palette.grey, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d={BELL} {...stroke(color)} />
      <Path d="m17.5 2.5 4 4m0-4-4 4" {...stroke(color, 1.8)} />
    </Icon>
  );
}

export function CloseIcon({ size, color = palette.text, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M6 6l12 12M18 6 6 18" {...stroke(color)} />
    </Icon>
  );
}

export function ChevronDownIcon({ size, color = palette.textSecondary, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="m6 9 6 6 6-6" {...stroke(color)} />
    </Icon>
  );
}

export function ChevronUpIcon({ size, color = palette.textSecondary, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="m6 15 6-6 6 6" {...stroke(color)} />
    </Icon>
  );
}

export function ChevronRightIcon({ size, color = palette.textSecondary, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="m9 6 6 6-6 6" {...stroke(color)} />
    </Icon>
  );
}

/** The header's back arrow. */
export function BackArrowIcon({ size, color = palette.text, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M15 4.5 7.5 12l7.5 7.5" {...stroke(color)} />
    </Icon>
  );
}

export function ShareIcon({ size, color = palette.text, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Circle cx={18} cy={5.5} r={2.5} {...stroke(color)} />
      <Circle cx={6} cy={12} r={2.5} {...stroke(color)} />
      <Circle cx={18} cy={18.5} r={2.5} {...stroke(color)} />
      <Path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1" {...stroke(color)} />
    </Icon>
  );
}

/** Three dots: a set's menu. */
export function DotsIcon({ size, color = palette.text, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Circle cx={12} cy={5.5} r={1.9} fill={color} />
      <Circle cx={12} cy={12} r={1.9} fill={color} />
      <Circle cx={12} cy={18.5} r={1.9} fill={color} />
    </Icon>
  );
}

export function HeadsetIcon({ size, color = palette.page, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M4 15v-3a8 8 0 0 1 16 0v3" {...stroke(color)} />
      <Path d={roundRect(3, 14, 4, 6, 1.5)} fill={color} />
      <Path d={roundRect(17, 14, 4, 6, 1.5)} fill={color} />
      <Path d="M19 20a3 3 0 0 1-3 2h-2.5" {...stroke(color, 1.6)} />
    </Icon>
  );
}

export function QrIcon({ size, color = palette.white, testID }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d={roundRect(3.5, 3.5, 6.5, 6.5, 1)} {...stroke(color, 1.8)} />
      <Path d={roundRect(14, 3.5, 6.5, 6.5, 1)} {...stroke(color, 1.8)} />
      <Path d={roundRect(3.5, 14, 6.5, 6.5, 1)} {...stroke(color, 1.8)} />
      <Path d={roundRect(5.75, 5.75, 2, 2, 0)} fill={color} />
      <Path d={roundRect(16.25, 5.75, 2, 2, 0)} fill={color} />
      <Path d={roundRect(5.75, 16.25, 2, 2, 0)} fill={color} />
      <Path d="M14 14h2.5v2.5H14zM18 14h2.5M14 18.5V20.5M16.5 18.5h4v2" {...stroke(color, 1.6)} />
    </Icon>
  );
}
