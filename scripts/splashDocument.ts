/**
 * Builds the splash animation: a map pin that leaps, lands with ripples and a shadow, rises, and the product name
 * written out beneath it. The output is a Lottie JSON document; `make-splash.ts` writes the light and dark ones.
 */

export type SplashScheme = 'light' | 'dark';

type Point = readonly [number, number];

/**
 * The handles of a cubic easing curve as x1, y1, x2, y2, with time on x and progress on y, both
 * running from 0 to 1.
 */
type Ease = readonly [number, number, number, number];

type Key = { t: number; s: readonly number[]; ease?: Ease };

type Json = Record<string, unknown>;

export const SPLASH_FORMAT_VERSION = '5.7.4';
export const SPLASH_FRAME_RATE = 60;
/**
 * The out point in frames: 132 frames at 60 a second last 2.2 seconds. The final key falls on
 * frame 111, which leaves 21 frames of rest.
 */
export const SPLASH_LAST_FRAME = 132;
export const SPLASH_SIZE = 600;

/**
 * The test compares this with the theme's default brand colour, so the two have to change
 * together.
 */
const BRAND = '#36C5A8';

const COLORS: Record<SplashScheme, { letters: string; shadow: string }> = {
  light: { letters: '#0E2A25', shadow: '#D5DCDA' },
  dark: { letters: '#E8F0ED', shadow: '#123A33' },
};

const SOFT_OUT: Ease = [0.2, 0.8, 0.2, 1];
const IN_OUT: Ease = [0.45, 0, 0.55, 1];
const EASE_IN: Ease = [0.5, 0, 0.75, 0.3];
const LEAP_OUT: Ease = [0.3, 0.6, 0.5, 1];
const LINEAR: Ease = [0, 0, 1, 1];

/**
 * The point of the pin where it touches the ground. The pin's outline, its anchor, the ripples and
 * the shadow are all placed from it, so moving it shifts them together. Its y also sets how far
 * the pin's sides reach below the head.
 */
const TIP: Point = [300, 370.3125];
const LOCKUP_CENTRE: Point = [300, 300];

/**
 * The heights below are measured upward from here, and y points down, so they subtract: capitals
 * start at 344, small letters at 361 and the ascender at 341.
 */
const BASELINE = 407;
const CAP_TOP = BASELINE - 63;
const X_TOP = BASELINE - 46;
const ASCENDER_TOP = CAP_TOP - 3;
const STEM = 15;

/**
 * One start frame for each letter, in the order letterOutlines returns them. The fourth rises
 * until 93 + 18 = 111, which must stay below SPLASH_LAST_FRAME.
 */
const LETTER_STARTS = [78, 83, 88, 93] as const;
const LETTER_FADE_FRAMES = 16;
const LETTER_RISE_FRAMES = 18;
const LETTER_RISE = 18;

/**
 * Keeps four decimals, which shortens the JSON and hides the tiny errors of sines and cosines.
 */
function round(value: number): number {
  return Math.round(value * 10000) / 10000;
}

/**
 * Takes a hex colour with its leading # and gives channels from 0 to 1, then a full alpha. #36C5A8
 * becomes 0.2118, 0.7725, 0.6588, 1.
 */
function rgba(hex: string): number[] {
  const channel = (at: number) => round(parseInt(hex.slice(at, at + 2), 16) / 255);
  return [channel(1), channel(3), channel(5), 1];
}

function still(value: unknown): Json {
  return { a: 0, k: value };
}

/** Keyframes; each key's ease shapes the stretch up to the next key, and the last key holds. */
function animated(keys: readonly Key[]): Json {
  return {
    a: 1,
    k: keys.map((key, index) => {
      // No handles here, since there is no next key to ease toward.
      if (index === keys.length - 1) {
        return { t: key.t, s: [...key.s] };
      }
      const [x1, y1, x2, y2] = key.ease ?? LINEAR;
      const dims = key.s.length;
      // Both handles sit on the key that opens the stretch: o is how the value leaves this key and
      // i how it arrives at the next. Each is repeated once per component, so a scale of three
      // numbers gets three equal entries.
      return {
        i: { x: Array(dims).fill(x2), y: Array(dims).fill(y2) },
        o: { x: Array(dims).fill(x1), y: Array(dims).fill(y1) },
        t: key.t,
        s: [...key.s],
      };
    }),
  };
}

type Segment = { to: Point; c1?: Point; c2?: Point };

/** A closed outline from a start point through straight or cubic segments, the last one back to the start. */
function outline(start: Point, segments: readonly Segment[]): Json {
  // The end point of the last segment is left out, because the closed path returns to the start by
  // itself. Keeping it would store the first vertex twice.
  const vertices: Point[] = [start, ...segments.slice(0, -1).map((segment) => segment.to)];
  const outTangents: number[][] = vertices.map(() => [0, 0]);
  const inTangents: number[][] = vertices.map(() => [0, 0]);
  segments.forEach((segment, index) => {
    const from = vertices[index] ?? start;
    // The modulo leads the last segment back to vertex 0, so its arriving tangent lands on the
    // start point.
    const toIndex = (index + 1) % vertices.length;
    const to = vertices[toIndex] ?? start;
    // A segment without both control points leaves its tangents at zero, which draws a straight
    // line.
    if (segment.c1 && segment.c2) {
      // Lottie wants tangents relative to their own vertex, while segments hold absolute control
      // points, hence the subtraction.
      outTangents[index] = [round(segment.c1[0] - from[0]), round(segment.c1[1] - from[1])];
      inTangents[toIndex] = [round(segment.c2[0] - to[0]), round(segment.c2[1] - to[1])];
    }
  });
  return {
    ty: 'sh',
    ks: still({
      i: inTangents,
      o: outTangents,
      v: vertices.map(([x, y]) => [round(x), round(y)]),
      c: true,
    }),
  };
}

/**
 * With y pointing down, angle 0 is to the right, a quarter turn is straight down and growing
 * angles run clockwise on screen.
 */
function pointOn(centre: Point, radii: Point, angle: number): Point {
  return [centre[0] + radii[0] * Math.cos(angle), centre[1] + radii[1] * Math.sin(angle)];
}

/** A cubic segment along an elliptical arc from one angle to another (screen angles, y pointing down). */
function arc(centre: Point, radii: Point, angles: Point): Segment {
  const [rx, ry] = radii;
  const [from, to] = angles;
  // The usual handle length for drawing an arc as one cubic curve. For a quarter turn it is about
  // 0.5523 of the radius. The fit worsens quickly for longer arcs, so callers split theirs into
  // quarters or less.
  const k = (4 / 3) * Math.tan((to - from) / 4);
  const start = pointOn(centre, radii, from);
  const end = pointOn(centre, radii, to);
  return {
    to: end,
    c1: [start[0] - k * rx * Math.sin(from), start[1] + k * ry * Math.cos(from)],
    c2: [end[0] + k * rx * Math.sin(to), end[1] - k * ry * Math.cos(to)],
  };
}

function ellipseOutline(centre: Point, radii: Point): Json {
  const quarter = Math.PI / 2;
  // Four quarters, the last ending at a full turn, which is the start point again, as outline
  // requires.
  return outline(pointOn(centre, radii, 0), [
    arc(centre, radii, [0, quarter]),
    arc(centre, radii, [quarter, 2 * quarter]),
    arc(centre, radii, [2 * quarter, 3 * quarter]),
    arc(centre, radii, [3 * quarter, 4 * quarter]),
  ]);
}

/**
 * Goes clockwise from just after the top left corner. The corner radius is 3, so a bar has to be
 * at least 6 wide and 6 high or its sides would run backward.
 */
function roundedBar(topLeft: Point, bottomRight: Point): Json {
  const [left, top] = topLeft;
  const [right, bottom] = bottomRight;
  const r = 3;
  const quarter = Math.PI / 2;
  return outline([left + r, top], [
    { to: [right - r, top] },
    arc([right - r, top + r], [r, r], [-quarter, 0]),
    { to: [right, bottom - r] },
    arc([right - r, bottom - r], [r, r], [0, quarter]),
    { to: [left + r, bottom] },
    arc([left + r, bottom - r], [r, r], [quarter, 2 * quarter]),
    { to: [left, top + r] },
    arc([left + r, top + r], [r, r], [2 * quarter, 3 * quarter]),
  ]);
}

/**
 * Adds the closing segment itself, so the points are given without repeating the first one. An
 * empty list collapses to a single point at the origin.
 */
function polygon(points: readonly Point[]): Json {
  const [first, ...rest] = points;
  return outline(first ?? [0, 0], [...rest.map((to) => ({ to })), { to: first ?? [0, 0] }]);
}

/** The teardrop: a round head of radius 48.5 whose tangents meet at the tip. */
function pinOutline(): Json {
  const radius = 48.5;
  const centre: Point = [TIP[0], 235.9 + radius];
  // Distance from the head's centre to the tip: 370.3125 - 284.4 = 85.9125. It must stay larger
  // than the radius, or the arc cosine below has no answer and the outline fills with NaN.
  const reach = TIP[1] - centre[1];
  // Where the straight sides touch the head, measured from straight down.
  const touch = Math.acos(radius / reach);
  // Here touch is about 55.6 degrees, so the sides meet the head at about 34.4 degrees on the
  // right and 145.6 on the left.
  const rightAngle = Math.PI / 2 - touch;
  const leftAngle = Math.PI / 2 + touch;
  // Runs from the tip up the left side, clockwise over the head and down the right side. The last
  // arc passes a full turn so that its angles keep growing.
  return outline(TIP, [
    { to: pointOn(centre, [radius, radius], leftAngle) },
    arc(centre, [radius, radius], [leftAngle, Math.PI]),
    arc(centre, [radius, radius], [Math.PI, 1.5 * Math.PI]),
    arc(centre, [radius, radius], [1.5 * Math.PI, 2 * Math.PI]),
    arc(centre, [radius, radius], [2 * Math.PI, 2 * Math.PI + rightAngle]),
    { to: TIP },
  ]);
}

/** The arch cut through the head: flat bottom, straight sides, round top. */
function archOutline(): Json {
  const radius = 18;
  const bottom = 312.5;
  // The arch is 48 high and 36 wide, so its top is at 264.5 and its round part is centred on y
  // 282.5. It lies wholly inside the head.
  const centre: Point = [300, bottom - 48 + radius];
  const left = centre[0] - radius;
  const right = centre[0] + radius;
  // Runs clockwise like the pin's outline, so it becomes a hole only under the even-odd fill that
  // pinLayer asks for.
  return outline([left, bottom], [
    { to: [left, centre[1]] },
    arc(centre, [radius, radius], [Math.PI, 1.5 * Math.PI]),
    arc(centre, [radius, radius], [1.5 * Math.PI, 2 * Math.PI]),
    { to: [right, bottom] },
    { to: [left, bottom] },
  ]);
}

// The four letters of "Vilo" in a bold geometric cut, 163 units wide from x 218.5.
function letterOutlines(): Json[][] {
  const vLeft = 218.5;
  const vRight = 274.5;
  const vMiddle = (vLeft + vRight) / 2;
  const vFoot = 9;
  const vStroke = 17.3;
  // Sideways travel of the outer edge per unit of height: 19 / 63, about 0.30.
  const slope = (vMiddle - vFoot - vLeft) / (BASELINE - CAP_TOP);
  // Puts the inner notch where the inner edges run parallel to the outer ones, so both arms keep
  // an even thickness. It comes out at 344 + 10.7 / 0.3016, about 379.5.
  const notch = CAP_TOP + (vMiddle - (vLeft + vStroke)) / slope;
  const letterV = polygon([
    [vLeft, CAP_TOP],
    [vLeft + vStroke, CAP_TOP],
    [vMiddle, notch],
    [vRight - vStroke, CAP_TOP],
    [vRight, CAP_TOP],
    [vMiddle + vFoot, BASELINE],
    [vMiddle - vFoot, BASELINE],
  ]);
  const iLeft = 283.5;
  // The dot spans y 339.5 to 355.5, which leaves a gap of 5.5 above the stem's top at 361.
  const letterI = [roundedBar([iLeft, X_TOP], [iLeft + STEM, BASELINE]), ellipseOutline([iLeft + STEM / 2, 347.5], [8, 8])];
  const lLeft = 308.5;
  const letterL = [roundedBar([lLeft, ASCENDER_TOP], [lLeft + STEM, BASELINE])];
  const oCentre: Point = [358, (X_TOP + BASELINE) / 2];
  // The second ellipse is the counter of the letter and is cut out by the even-odd fill in
  // letterLayers. The outer one reaches 0.5 past both the baseline and the top line.
  const letterO = [ellipseOutline(oCentre, [23.5, 23.5]), ellipseOutline(oCentre, [10, 12])];
  return [[letterV], letterI, letterL, letterO];
}

/**
 * In Lottie, r = 2 is the even-odd rule, which turns an inner outline into a hole; r = 1 is the
 * nonzero rule.
 */
function fill(hex: string, evenOdd = false): Json {
  return { ty: 'fl', c: still(rgba(hex)), o: still(100), r: evenOdd ? 2 : 1 };
}

function stroke(hex: string, width: Json): Json {
  // The width comes in as a ready property, still or animated. The values 2 for lc and lj give
  // round caps and joins.
  return { ty: 'st', c: still(rgba(hex)), o: still(100), w: width, lc: 2, lj: 2, ml: 4 };
}

function group(name: string, items: Json[]): Json {
  const identity = {
    ty: 'tr',
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
    sk: still(0),
    sa: still(0),
  };
  // The group's transform goes last in the list, after the shapes and paint it applies to.
  return { ty: 'gr', nm: name, it: [...items, identity] };
}

type LayerSpec = {
  name: string;
  shapes?: Json[];
  parent?: number;
  anchor?: Point;
  position?: Json;
  scale?: Json;
  opacity?: Json;
};

/**
 * The index is written as the layer's ind, the number other layers name as their parent, so it has
 * to be unique in the document.
 */
function layer(index: number, spec: LayerSpec): Json {
  // The position falls back to the anchor, so a layer with neither moves nothing and shows its
  // shapes at the coordinates they were drawn with.
  const anchor = spec.anchor ?? [0, 0];
  const transform = {
    o: spec.opacity ?? still(100),
    r: still(0),
    p: spec.position ?? still([anchor[0], anchor[1], 0]),
    a: still([anchor[0], anchor[1], 0]),
    s: spec.scale ?? still([100, 100, 100]),
  };
  const base: Json = {
    ddd: 0,
    ind: index,
    ty: spec.shapes ? 4 : 3,
    nm: spec.name,
    sr: 1,
    ks: transform,
    ao: 0,
    ip: 0,
    op: SPLASH_LAST_FRAME,
    st: 0,
    bm: 0,
  };
  // The key is left out altogether for a layer without a parent.
  if (spec.parent !== undefined) {
    base.parent = spec.parent;
  }
  if (spec.shapes) {
    base.shapes = spec.shapes;
  }
  return base;
}

function percent(width: number, height: number): number[] {
  return [width, height, 100];
}

/**
 * A negative dy lifts the point, since y points down.
 */
function at(point: Point, dy = 0): number[] {
  return [point[0], point[1] + dy, 0];
}

function rippleLayer(index: number, options: { name: string; from: number; to: number; peak: number; size: Point }) {
  const { from, to } = options;
  // Opacity jumps from 0 to its peak within one frame before from, then fades while the ring
  // widens and its line thins from 5 to 2. The first ring appears on frame 46, just as the pin
  // lands. The parent 9 is the lockup's index.
  return layer(index, {
    name: options.name,
    parent: 9,
    opacity: animated([
      { t: from - 1, s: [0], ease: LINEAR },
      { t: from, s: [options.peak], ease: SOFT_OUT },
      { t: to, s: [0] },
    ]),
    shapes: [
      group(options.name, [
        {
          ty: 'el',
          p: still([TIP[0], TIP[1]]),
          s: animated([
            { t: from, s: [36, 12], ease: SOFT_OUT },
            { t: to, s: [...options.size] },
          ]),
          d: 1,
        },
        stroke(
          BRAND,
          animated([
            { t: from, s: [5], ease: SOFT_OUT },
            { t: to, s: [2] },
          ]),
        ),
      ]),
    ],
  });
}

function pinLayer(): Json {
  // The anchor is the tip, so squashing and stretching keep the tip in place on the ground.
  // Position and scale share their landing frames: at 46 the pin is back down and squashed to 112
  // by 86, and at 66 the smaller bounce of 22 ends with 104 by 95. Changing one list of times
  // means changing the other, and the shadow's and ripples' too.
  return layer(5, {
    name: 'pin',
    parent: 9,
    anchor: TIP,
    position: animated([
      { t: 8, s: at(TIP), ease: LEAP_OUT },
      { t: 28, s: at(TIP, -120), ease: EASE_IN },
      { t: 46, s: at(TIP), ease: LEAP_OUT },
      { t: 56, s: at(TIP, -22), ease: EASE_IN },
      { t: 66, s: at(TIP) },
    ]),
    scale: animated([
      { t: 0, s: percent(100, 100), ease: IN_OUT },
      { t: 8, s: percent(108, 90), ease: SOFT_OUT },
      { t: 14, s: percent(95, 107), ease: SOFT_OUT },
      { t: 26, s: percent(100, 100), ease: IN_OUT },
      { t: 42, s: percent(96, 105), ease: EASE_IN },
      { t: 46, s: percent(112, 86), ease: SOFT_OUT },
      { t: 52, s: percent(98, 103), ease: SOFT_OUT },
      { t: 56, s: percent(100, 100), ease: SOFT_OUT },
      { t: 64, s: percent(100, 100), ease: EASE_IN },
      { t: 66, s: percent(104, 95), ease: SOFT_OUT },
      { t: 72, s: percent(100, 100) },
    ]),
    shapes: [group('pin', [pinOutline(), archOutline(), fill(BRAND, true)])],
  });
}

function shadowLayer(color: string): Json {
  // Follows the pin's height: at frame 28, with the pin 120 up, the shadow is smallest at 48
  // percent and faintest at 35; at the landing on 46 it is widest and darkest. It has faded out by
  // frame 96, while the lockup is still rising.
  return layer(8, {
    name: 'shadow',
    parent: 9,
    anchor: TIP,
    opacity: animated([
      { t: 0, s: [0], ease: SOFT_OUT },
      { t: 8, s: [90], ease: IN_OUT },
      { t: 28, s: [35], ease: EASE_IN },
      { t: 46, s: [100], ease: SOFT_OUT },
      { t: 56, s: [60], ease: EASE_IN },
      { t: 66, s: [95], ease: SOFT_OUT },
      { t: 80, s: [90], ease: SOFT_OUT },
      { t: 96, s: [0] },
    ]),
    scale: animated([
      { t: 0, s: percent(60, 60), ease: SOFT_OUT },
      { t: 8, s: percent(105, 100), ease: IN_OUT },
      { t: 28, s: percent(48, 48), ease: EASE_IN },
      { t: 46, s: percent(118, 110), ease: SOFT_OUT },
      { t: 56, s: percent(80, 80), ease: EASE_IN },
      { t: 66, s: percent(106, 100), ease: SOFT_OUT },
      { t: 72, s: percent(100, 100) },
    ]),
    shapes: [group('shadow', [{ ty: 'el', p: still([TIP[0], TIP[1]]), s: still([84, 18]), d: 1 }, fill(color)])],
  });
}

function letterLayers(color: string): Json[] {
  return letterOutlines().map((paths, index) => {
    const start = LETTER_STARTS[index] ?? 0;
    // These layers have no anchor, so the position is a plain offset from where the letter is
    // drawn: 18 lower at first, then 0. The fade ends two frames before the rise does.
    return layer(index + 1, {
      name: `letter-${index + 1}`,
      opacity: animated([
        { t: start, s: [0], ease: SOFT_OUT },
        { t: start + LETTER_FADE_FRAMES, s: [100] },
      ]),
      position: animated([
        { t: start, s: [0, LETTER_RISE, 0], ease: SOFT_OUT },
        { t: start + LETTER_RISE_FRAMES, s: [0, 0, 0] },
      ]),
      shapes: [group(`letter-${index + 1}`, [...paths, fill(color, true)])],
    });
  });
}

function lockupLayer(): Json {
  // Given no shapes, it becomes an empty layer of type 3 that only moves its children. It lifts
  // them by 56, so the pin's tip ends at about 314.3, clear of the letters, whose highest point is
  // 339.5.
  return layer(9, {
    name: 'lockup',
    anchor: LOCKUP_CENTRE,
    position: animated([
      { t: 72, s: at(LOCKUP_CENTRE), ease: IN_OUT },
      { t: 98, s: at(LOCKUP_CENTRE, -56) },
    ]),
  });
}

/** The splash document of one colour scheme; the two differ only in the letters' and the shadow's colours. */
export function buildSplashDocument(scheme: SplashScheme): Json {
  const colors = COLORS[scheme];
  // The first layer listed is drawn on top, so the pin covers the ripples and the ripples cover
  // the shadow. The indexes run from 1 to 9 in this order, and the lockup must keep 9, because the
  // pin, ripples and shadow name that number as their parent.
  return {
    v: SPLASH_FORMAT_VERSION,
    fr: SPLASH_FRAME_RATE,
    ip: 0,
    op: SPLASH_LAST_FRAME,
    w: SPLASH_SIZE,
    h: SPLASH_SIZE,
    nm: `splash-${scheme}`,
    ddd: 0,
    assets: [],
    layers: [
      ...letterLayers(colors.letters),
      pinLayer(),
      rippleLayer(6, { name: 'ripple-1', from: 46, to: 90, peak: 85, size: [330, 104] }),
      rippleLayer(7, { name: 'ripple-2', from: 55, to: 99, peak: 65, size: [290, 92] }),
      shadowLayer(colors.shadow),
      lockupLayer(),
    ],
    markers: [],
  };
}
