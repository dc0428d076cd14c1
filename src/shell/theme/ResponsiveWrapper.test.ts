/*
 * Pins the layout around the breakpoints: 900 falls in the tablet band, laid out 800 wide at 900 /
 * 800 = 1.125, while 1920 is capped at 1200.
 */
import { describe, expect, it } from 'vitest';
import { responsiveLayout } from './ResponsiveWrapper';

describe('responsiveLayout', () => {
  it.each([
    [360, 'MOBILE', 360, 1],
    [412, 'MOBILE', 412, 1],
    [480, 'MOBILE', 480, 1],
    [799, 'MOBILE', 799, 1],
    [800, 'TABLET', 800, 1],
    [900, 'TABLET', 800, 1.125],
    [1000, 'DESKTOP', 1000, 1],
    [1200, 'DESKTOP', 1200, 1],
    [1920, 'DESKTOP', 1200, 1],
  ])('a %s wide screen is %s, laid out %s wide at scale %s', (width, breakpoint, layoutWidth, scale) => {
    expect(responsiveLayout(width)).toEqual({ breakpoint, layoutWidth, scale });
  });
});
