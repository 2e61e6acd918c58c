import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/ui/palette';

export interface KnobPictureProps {
  width: number;
  height: number;
}

/** The wheel's pointer: a pin whose tip points down at the wheel, drawn on a 57 × 100 grid. */
export function WheelKnob({ width, height }: KnobPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 57 100">
      <Path
        d="M28.5 97 L4.48 39.94 A26 26 0 1 1 52.52 39.94 Z"
        fill={palette.white}
        stroke={palette.wheelEdge}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={28.5} cy={30} r={9} fill={palette.wheelEdge} />
    </Svg>
  );
}
