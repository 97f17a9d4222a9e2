/*
 * Draws a logo as vector shapes in a fixed 616 by 114 view box, which the Svg scales to the height
 * asked for. The gradients and the letter clip are defined first under ids made for this drawing,
 * and the shapes then refer to them through the same helper. The shapes are painted back to front,
 * so their order is part of the picture.
 */
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';

import { TELM_PLAYER_LETTERS } from './lettering';
import { useSvgScope } from './useSvgScope';

/**
 * The same ratio as the view box below, so the drawing fills its frame with no empty bands; a
 * change to one needs the other. At a height of 34 the width is 34 * 616 / 114 = 183.72.
 */
export const TELM_PLAYER_ASPECT = 616 / 114;

// The web typings of Defs leave out its children.
const SvgDefs = Defs as unknown as ComponentType<{ children?: ReactNode }>;

// A strip of film curling out from under the reel to a square-cut end at the top left.
const STRIP = 'M78 72C58 74 38 52 15 14L2 24C14 60 40 96 78 93Z';
/**
 * An open line along the strip, stroked and never filled: dashes of 3.4 with gaps of 3.2 look like
 * a row of film holes.
 */
const PERFORATIONS = 'M70 84C44 86 24 62 10 30';
/**
 * Centres of five holes, evenly spaced on a circle of 18.5 around the reel's centre at 80, 50.
 * With their radius of 7.2 they reach 25.7 from the centre, inside the face of 30.5. Each pair
 * also serves as a React key, so no two may be equal.
 */
const HOLES: readonly (readonly [number, number])[] = [
  [80, 31.5],
  [97.6, 44.3],
  [90.9, 65],
  [69.1, 65],
  [62.4, 44.3],
];

export type TelmPlayerLogoProps = { height: number };

/** The default brand's player logo: a red film reel and the player name. */
export function TelmPlayerLogo({ height }: TelmPlayerLogoProps) {
  // Stays the same across renders of one logo and differs between two logos, so on a web page
  // neither paints with the other's gradients.
  const scope = useSvgScope();
  // Definitions and references both go through this, so a name can't get the suffix in one place
  // and miss it in the other. With a scope of sr3, body becomes body-sr3.
  const id = (name: string) => `${name}-${scope}`;
  const url = (name: string) => `url(#${id(name)})`;
  const width = height * TELM_PLAYER_ASPECT;
  // Later shapes cover earlier ones. Strip, reel and letters each start with a dark copy set 3 to
  // 4.5 units lower, which shows beneath them as depth. The gloss comes last: its gradient fades
  // out at y 46, the rectangle's lower edge, so no edge shows, and the clip keeps it within the
  // letters. Gradient coordinates are view box units, not shares of the shape they fill.
  return (
    <View accessible accessibilityLabel="TelmPlayer" style={{ width, height }}>
      <Svg width={width} height={height} viewBox="0 0 616 114">
        <SvgDefs>
          <LinearGradient
            id={id('body')}
            x1="0"
            y1="10"
            x2="0"
            y2="88"
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor="#ff5b4b" />
            <Stop offset="0.42" stopColor="#ee2020" />
            <Stop offset="0.72" stopColor="#c8121a" />
            <Stop offset="1" stopColor="#8f0a0e" />
          </LinearGradient>
          <LinearGradient
            id={id('gloss')}
            x1="0"
            y1="10"
            x2="0"
            y2="46"
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor="#ffffff" stopOpacity="0.5" />
            <Stop offset="1" stopColor="#ffffff" stopOpacity="0" />
          </LinearGradient>
          <LinearGradient
            id={id('rim')}
            x1="0"
            y1="8"
            x2="0"
            y2="92"
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor="#ff3a2c" />
            <Stop offset="0.6" stopColor="#d4141a" />
            <Stop offset="1" stopColor="#8f0a0e" />
          </LinearGradient>
          <LinearGradient
            id={id('face')}
            x1="0"
            y1="19"
            x2="0"
            y2="81"
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor="#ffffff" />
            <Stop offset="1" stopColor="#cfcfcf" />
          </LinearGradient>
          <LinearGradient
            id={id('hole')}
            x1="0"
            y1="25"
            x2="0"
            y2="75"
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor="#9c0508" />
            <Stop offset="1" stopColor="#e3171b" />
          </LinearGradient>
          <LinearGradient
            id={id('strip')}
            x1="0"
            y1="20"
            x2="70"
            y2="92"
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor="#ff4a3a" />
            <Stop offset="1" stopColor="#b70f15" />
          </LinearGradient>
          <ClipPath id={id('letters')}>
            <Path d={TELM_PLAYER_LETTERS} />
          </ClipPath>
        </SvgDefs>
        <Path d={STRIP} fill="#7a0608" transform="translate(0 3)" />
        <Path
          d={STRIP}
          fill={url('strip')}
          stroke="#8a0b0b"
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Path
          d={PERFORATIONS}
          fill="none"
          stroke="#6e0608"
          strokeWidth={4.2}
          strokeDasharray="3.4 3.2"
        />
        <Circle cx={80} cy={53} r={42} fill="#6e0608" />
        <Circle cx={80} cy={50} r={42} fill={url('rim')} stroke="#8a0b0b" strokeWidth={1.6} />
        <Circle
          cx={80}
          cy={50}
          r={37}
          fill="none"
          stroke="#6e0608"
          strokeWidth={4}
          strokeDasharray="4 3.3"
          transform="rotate(8 80 50)"
        />
        <Circle cx={80} cy={50} r={30.5} fill={url('face')} stroke="#9c0a0e" strokeWidth={1.4} />
        {HOLES.map(([cx, cy]) => (
          <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={7.2} fill={url('hole')} />
        ))}
        <Circle cx={80} cy={50} r={3.4} fill={url('hole')} />
        <Ellipse
          cx={64}
          cy={34}
          rx={9}
          ry={4.5}
          fill="#ffffff"
          opacity={0.5}
          transform="rotate(-40 64 34)"
        />
        <G transform="translate(0 4.5)">
          <Path
            d={TELM_PLAYER_LETTERS}
            fill="#6e0608"
            stroke="#6e0608"
            strokeWidth={5}
            strokeLinejoin="round"
          />
        </G>
        <Path
          d={TELM_PLAYER_LETTERS}
          fill={url('body')}
          stroke="#8a0b0b"
          strokeWidth={2.6}
          strokeLinejoin="round"
        />
        <Rect x={130} y={0} width={486} height={46} fill={url('gloss')} clipPath={url('letters')} />
      </Svg>
    </View>
  );
}
