import { Component, type ComponentType, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { G, Path, Text as SvgText, TSpan } from 'react-native-svg';

import { palette } from '@/ui/palette';

import { SPIN_USES_NATIVE_DRIVER } from './animationDriver';
import { KNOB_TILT_INPUT, KNOB_TILT_OUTPUT } from './knobTilt';
import { defaultWheelArea } from './wheelArea';
import {
  labelLayout,
  makeWheelPaths,
  WHEEL_FONT_FAMILY,
  WHEEL_FONT_SIZE,
  type WheelPath,
} from './wheelGeometry';
import { WheelKnob, type KnobPictureProps } from './WheelKnob';
import {
  angleBySegment,
  angleOffset,
  chooseWinner,
  ONE_TURN,
  stopAngle,
  winnerIndexFromAngle,
} from './winnerIndex';

export interface WheelOptions {
  /** One sector per value, in this order. */
  rewards: readonly number[];
  /** Width of the pointer; its box is twice as high. */
  knobSize: number;
  /** Width of the dark rim's band, measured in from the wheel's circular view. */
  borderWidth: number;
  borderColor: string;
  backgroundColor: string;
  /** Inner radius of the sectors, in drawing units. */
  innerRadius: number;
  textColor: string;
  textAngle: 'horizontal';
  /** Length of a spin in milliseconds. */
  duration: number;
  knobSource: ComponentType<KnobPictureProps>;
  /** Receives the wheel's handle each time it is prepared, and undefined when it closes. */
  onRef: (wheel: WheelOfFortune | undefined) => void;
}

/** The roulette's settings, all but its values and its handle receiver. */
export const WHEEL_SETTINGS: Omit<WheelOptions, 'rewards' | 'onRef'> = {
  knobSize: 30,
  borderWidth: 150,
  borderColor: palette.wheelEdge,
  backgroundColor: 'transparent',
  innerRadius: 30,
  textColor: 'white',
  textAngle: 'horizontal',
  duration: 6000,
  knobSource: WheelKnob,
};

export interface WheelOfFortuneProps {
  options: WheelOptions;
  /** Called with the value and index of the sector at the end of every spin. */
  getWinner: (value: number, index: number) => void;
  /** Width W of the wheel's area; by default the app's column width. */
  width?: number;
  /** Height H whose half the wheel's area takes; by default the window's height. */
  height?: number;
}

interface WheelState {
  rotate: Animated.AnimatedInterpolation<string>;
  tilt: Animated.AnimatedInterpolation<string>;
  wheelPaths: WheelPath[];
}

/** The pointer picture's height for its width (aspect 57 : 100). */
const KNOB_PICTURE_ASPECT = 100 / 57;
/** How far the pointer picture reaches down over the top of the wheel. */
const KNOB_OVERLAP = 8;

export class WheelOfFortune extends Component<WheelOfFortuneProps, WheelState> {
  Rewards: readonly number[] = [];
  numberOfSegments = 0;
  oneTurn = ONE_TURN;
  angleBySegment = 0;
  angleOffset = 0;
  fontSize = WHEEL_FONT_SIZE;
  /** Index of the sector the next spin stops at. */
  winner = 0;
  _wheelPaths: WheelPath[] = [];
  _angle = new Animated.Value(0);
  /** Latest value of `_angle`, kept by the listener. */
  angle = 0;

  private readonly W: number;
  private readonly H: number;
  private rotate!: Animated.AnimatedInterpolation<string>;
  private tilt!: Animated.AnimatedInterpolation<string>;
  private listenerId: string | undefined;
  private spin: Animated.CompositeAnimation | undefined;
  private mounted = false;

  constructor(props: WheelOfFortuneProps) {
    super(props);
    const area = defaultWheelArea();
    this.W = props.width ?? area.width;
    this.H = props.height ?? area.height;
    this.prepareWheel();
    this.state = this.currentFrame();
  }

  /** Derives the sector values, draws the next stop and starts a fresh angle at 0. */
  prepareWheel(): void {
    const { rewards, innerRadius } = this.props.options;
    this.stopSpin();
    this.detachAngle();
    this.Rewards = rewards;
    this.numberOfSegments = rewards.length;
    this.angleBySegment = angleBySegment(this.numberOfSegments);
    this.angleOffset = angleOffset(this.numberOfSegments);
    this.winner = chooseWinner(this.numberOfSegments);
    this._wheelPaths = this.makeWheel(this.W, innerRadius);
    this._angle = new Animated.Value(0);
    this.angle = 0;
    this.rotate = this._angle.interpolate({
      inputRange: [0, this.oneTurn],
      outputRange: ['0deg', `${this.oneTurn}deg`],
    });
    // Fraction of a sector past the top since the last edge, as non-negative remainders.
    // React Native's type declarations do not count its animated nodes as the `Animated` that
    // these helpers take, although every node is one at run time.
    /* eslint-disable @typescript-eslint/no-unsafe-class-instance-assignment */
    const sinceEdge = Animated.modulo(
      Animated.divide(
        Animated.modulo(
          Animated.add(this._angle, new Animated.Value(-this.angleOffset)),
          this.oneTurn,
        ),
        new Animated.Value(this.angleBySegment),
      ),
      1,
    );
    /* eslint-enable @typescript-eslint/no-unsafe-class-instance-assignment */
    this.tilt = sinceEdge.interpolate({
      inputRange: KNOB_TILT_INPUT,
      outputRange: KNOB_TILT_OUTPUT.map((degrees) => `${degrees}deg`),
    });
    if (this.mounted) this.props.options.onRef(this);
  }

  /** Draws the freshly prepared wheel at once, at angle 0. */
  resetWheelState(then?: () => void): void {
    this.setState(this.currentFrame(), then);
  }

  /** Prepares a new stop, puts the wheel back at its start and spins again. */
  _tryAgain = (): void => {
    this.prepareWheel();
    this.resetWheelState(() => {
      if (!this.mounted) return;
      this.angleListener();
      this._onPress();
    });
  };

  /** Keeps the latest angle for reading the winner when a spin ends. */
  angleListener(): void {
    if (this.listenerId !== undefined) return;
    this.listenerId = this._angle.addListener(({ value }) => {
      this.angle = value;
    });
  }

  makeWheel(size: number, innerRadius: number): WheelPath[] {
    return makeWheelPaths(this.Rewards, size, innerRadius);
  }

  _getWinnerIndex(): number {
    return winnerIndexFromAngle(this.angle, this.numberOfSegments);
  }

  /** Spins from the present angle to the prepared stop, then reports the sector. */
  _onPress = (): void => {
    const { duration } = this.props.options;
    const value = this._angle;
    const toValue = stopAngle(this.winner, this.numberOfSegments, duration);
    this.stopSpin();
    const spin = Animated.timing(value, {
      toValue,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: SPIN_USES_NATIVE_DRIVER,
    });
    this.spin = spin;
    spin.start((result) => {
      // A spin cut short (the wheel closed or re-prepared) reports nothing.
      if (!result.finished || !this.mounted || value !== this._angle) return;
      this.spin = undefined;
      // A spin that ran to its end stands at its stop, even where the native driver's last
      // frame has not reached the listener yet.
      this.angle = toValue;
      const index = this._getWinnerIndex();
      this.props.getWinner(this.Rewards[index], index);
    });
  };

  _textRender(sector: WheelPath, index: number): ReactElement {
    const label = labelLayout(sector, index, this.numberOfSegments);
    const [ox, oy] = label.origin;
    return (
      <SvgText
        fill={this.props.options.textColor}
        textAnchor="middle"
        fontFamily={WHEEL_FONT_FAMILY}
        fontSize={this.fontSize}
        transform={`rotate(${label.rotation} ${ox} ${oy}) translate(${label.x} ${label.y})`}
      >
        {label.chars.map((char, k) => (
          <TSpan key={k} dx={label.dx}>
            {char}
          </TSpan>
        ))}
      </SvgText>
    );
  }

  _renderSvgWheel(): ReactElement {
    const { W } = this;
    const { borderWidth, borderColor, backgroundColor } = this.props.options;
    const diameter = W - 20;
    const centre = W / 2;
    return (
      <Animated.View
        testID="wheel-disc"
        style={[
          styles.disc,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor,
            transform: [{ rotate: this.state.rotate }],
          },
        ]}
      >
        <RimLayer diameter={diameter} band={borderWidth} color={borderColor} />
        <View style={styles.drawing}>
          <Svg width={W - 40} height={W - 40} viewBox={`0 0 ${W} ${W}`} testID="wheel-drawing">
            <G transform={`rotate(${-this.angleOffset} ${centre} ${centre})`}>
              {this.state.wheelPaths.map((sector, i) => (
                <G key={i}>
                  <Path d={sector.path} fill={sector.color} />
                  {this._textRender(sector, i)}
                </G>
              ))}
            </G>
          </Svg>
        </View>
      </Animated.View>
    );
  }

  _renderKnob(): ReactElement {
    const { knobSize, knobSource: Knob } = this.props.options;
    const pictureHeight = knobSize * KNOB_PICTURE_ASPECT;
    return (
      <Animated.View
        testID="wheel-knob"
        style={[
          styles.knob,
          { width: knobSize, height: knobSize * 2, transform: [{ rotate: this.state.tilt }] },
        ]}
      >
        <View style={{ transform: [{ translateY: KNOB_OVERLAP }] }}>
          <Knob width={knobSize} height={pictureHeight} />
        </View>
      </Animated.View>
    );
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.angleListener();
    this.props.options.onRef(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopSpin();
    this.detachAngle();
    this.props.options.onRef(undefined);
  }

  override render(): ReactElement {
    return (
      <View style={[styles.area, { width: this.W, height: this.H / 2 }]} testID="wheel">
        <View style={styles.stack}>
          {this._renderKnob()}
          {this._renderSvgWheel()}
        </View>
      </View>
    );
  }

  private currentFrame(): WheelState {
    return {
      rotate: this.rotate,
      tilt: this.tilt,
      wheelPaths: this._wheelPaths,
    };
  }

  private stopSpin(): void {
    const spin = this.spin;
    this.spin = undefined;
    spin?.stop();
  }

  private detachAngle(): void {
    if (this.listenerId !== undefined) {
      this._angle.removeListener(this.listenerId);
      this.listenerId = undefined;
    }
  }
}

/**
 * The dark band that lies beneath the sectors: it shows as a rim around them and in the gaps
 * between them. Drawn as a ring rather than a view border so that it keeps its look however
 * the platform lays out a border wider than the view's radius.
 */
function RimLayer({ diameter, band, color }: { diameter: number; band: number; color: string }) {
  const r = diameter / 2;
  const inner = Math.max(0, r - band);
  const circle = (radius: number) =>
    `M${r - radius},${r}A${radius},${radius},0,1,0,${r + radius},${r}` +
    `A${radius},${radius},0,1,0,${r - radius},${r}Z`;
  return (
    <Svg width={diameter} height={diameter} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={inner > 0 ? circle(r) + circle(inner) : circle(r)} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  stack: { alignItems: 'center', margin: 10 },
  knob: { justifyContent: 'flex-end', zIndex: 1 },
  disc: { alignItems: 'center', justifyContent: 'center' },
  drawing: { margin: 10 },
});
