/*
 * Pins the scroll mappings to worked numbers by calling the worklets as plain functions, with no
 * rendering. The header cases walk through the start, middle, end and both sides beyond the
 * collapse range. The parallax cases use a normal collapse distance and the smallest one that
 * collapseDistance can return.
 */
import { collapseDistance, headerCollapse, parallaxFrame } from './scaffoldMetrics';

describe('headerCollapse', () => {
  it.each([
    {
      name: 'at the top the large title shows and the bar title is hidden',
      y: 0,
      expected: { height: 104, bottomLine: 0, barTitleOpacity: 0, largeTitleOpacity: 1, largeTitleShift: 0 },
    },
    {
      name: 'half way the large title has faded and the bar title has not started',
      y: 24,
      expected: { height: 80, bottomLine: 0, barTitleOpacity: 0, largeTitleOpacity: 1 - 24 / 28.8, largeTitleShift: -6 },
    },
    {
      name: 'at 48 the large title is gone, the bar title shown and the bottom line drawn',
      y: 48,
      expected: { height: 56, bottomLine: 1, barTitleOpacity: 1, largeTitleOpacity: 0, largeTitleShift: -12 },
    },
    {
      name: 'beyond 48 every value holds its end',
      y: 400,
      expected: { height: 56, bottomLine: 1, barTitleOpacity: 1, largeTitleOpacity: 0, largeTitleShift: -12 },
    },
    {
      name: 'pulled past the top every value holds its start',
      y: -80,
      expected: { height: 104, bottomLine: 0, barTitleOpacity: 0, largeTitleOpacity: 1, largeTitleShift: 0 },
    },
  ])('$name', ({ y, expected }) => {
    const frame = headerCollapse(y);
    for (const [key, value] of Object.entries(expected)) {
      // Only the keys listed in the case are compared. Closeness to five digits is needed because
      // fades such as 1 - 24 / 28.8 are not exact in floating point.
      expect(frame[key as keyof typeof frame]).toBeCloseTo(value, 5);
    }
  });
});

describe('collapseDistance', () => {
  it.each([
    { name: 'the picture height less the bar and 24', heroHeight: 300, top: 24, expected: 196 },
    { name: 'never below 1 for a short picture', heroHeight: 90, top: 24, expected: 1 },
  ])('$name', ({ heroHeight, top, expected }) => {
    // With a 300 picture and a 24 inset, 300 - 24 - 56 - 24 gives 196. With a 90 picture the sum
    // is -14, so the floor of 1 applies and the input ranges built from the distance stay
    // ascending.
    expect(collapseDistance(heroHeight, top)).toBe(expected);
  });
});

describe('parallaxFrame', () => {
  it('moves the picture at 55 % of the page speed and follows a pull-down at half the distance', () => {
    expect(parallaxFrame(100, 200).heroShift).toBeCloseTo(45);
    expect(parallaxFrame(-200, 200)).toMatchObject({ heroShift: -100, heroScale: 1.5 });
    expect(parallaxFrame(200, 200)).toMatchObject({ heroOpacity: 0.25, heroScale: 0.94, barOpacity: 1 });
  });

  it('with a collapse distance of 1 shows the bar after 1 point and its title after 17', () => {
    expect(parallaxFrame(0, 1).barOpacity).toBe(0);
    expect(parallaxFrame(1, 1).barOpacity).toBe(1);
    // For a distance of 1 the title fades over 0.8 to 17, so at offset 1 it is only about 0.2 /
    // 16.2, roughly 1 %, visible.
    expect(parallaxFrame(1, 1).titleOpacity).toBeLessThan(1);
    expect(parallaxFrame(17, 1)).toMatchObject({ titleOpacity: 1, titleShift: 0 });
  });
});
