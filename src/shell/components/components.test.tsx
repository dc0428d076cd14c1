/*
 * Checks the arithmetic behind the small shared components through tables of inputs and results,
 * and renders a component only where the DOM itself is the result. The tooltip, button, dots and
 * empty-state cases read what was drawn; placement, scrolling, glow radius and picture addresses
 * are plain function calls. The mounted hook is followed through a whole life, from first render
 * to unmount.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DefaultButton } from './Buttons';
import { CustomToolTip, placeTooltip } from './CustomToolTip';
import { DotsIndicator } from './DotsIndicator';
import { glowCornerRadius } from './MatchItemGlowBorder';
import { pictureAddress } from './NetworkPicture';
import { NoDataFoundWidget } from './NoDataFoundWidget';
import { lineStepTiming, nextScrollOffset } from './ScrollingText';
import { useMounted } from './useMounted';
import { tone } from '../theme/tokens';

describe('tooltip placement on a 400-wide screen, popup 200 x 60', () => {
  // The popup is centred on the target but kept 10 pixels from the screen's sides: a target
  // centred at 10 would put it at -90, so x is 10, and at the right x is 400 - 200 - 10 = 190. It
  // stands 10 above the target (300 - 60 - 10 = 230) unless that leaves the screen: a top of 65
  // gives -5, so it goes below, at 65 + 20 + 10 = 95.
  it.each([
    [
      'a target near the left edge',
      { left: 0, top: 300, width: 20, height: 20 },
      { x: 10, y: 230, arrowDown: true },
    ],
    [
      'a target near the right edge',
      { left: 380, top: 300, width: 20, height: 20 },
      { x: 190, y: 230, arrowDown: true },
    ],
    ['a centred target', { left: 190, top: 300, width: 20, height: 20 }, { x: 100, y: 230, arrowDown: true }],
    [
      'a target close to the top',
      { left: 190, top: 65, width: 20, height: 20 },
      { x: 100, y: 95, arrowDown: false },
    ],
    [
      'a target just far enough from the top',
      { left: 190, top: 71, width: 20, height: 20 },
      { x: 100, y: 1, arrowDown: true },
    ],
  ])('%s', (_name, target, expected) => {
    // Only the fields named in the row are compared; the arrow's own position is left to the next
    // test.
    expect(placeTooltip(target, 200, 60, 400, 0)).toMatchObject(expected);
  });

  it('puts the arrow on the target centre, against the popup edge', () => {
    // The target's centre is 120 and the arrow starts 7.5 before it. Its top is the popup's bottom
    // edge, 230 + 60 = 290.
    expect(placeTooltip({ left: 100, top: 300, width: 40, height: 20 }, 200, 60, 400, 0)).toMatchObject({
      arrowLeft: 112.5,
      arrowTop: 290,
    });
    // With no room above, the popup starts at 20 + 20 + 10 = 50 and the arrow fills the 10 pixels
    // between the target's bottom edge, 40, and the popup.
    expect(placeTooltip({ left: 100, top: 20, width: 40, height: 20 }, 200, 60, 400, 0)).toMatchObject({
      arrowLeft: 112.5,
      arrowTop: 40,
    });
  });
});

describe('tooltip', () => {
  it('dismiss without a shown tooltip does nothing; a tap anywhere closes it and reaches the control', async () => {
    const tip = new CustomToolTip('Bonus can be used for joining', { popupWidth: 200, popupHeight: 60 });
    tip.dismiss();
    const target = createRef<HTMLButtonElement>();
    const pressed = vi.fn();
    render(
      <>
        <button ref={target}>info</button>
        <button onClick={pressed}>under</button>
      </>,
    );
    // The tooltip is shown only after the render, when the ref holds the button it is placed
    // against.
    act(() => tip.show(target));
    expect(screen.getByRole('tooltip').textContent).toBe('Bonus can be used for joining');
    // Gives timers already queued with no delay a turn before the tap arrives.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const under = screen.getByRole('button', { name: 'under' });
    // `fireEvent` sends just the event it is asked for, so a tap is spelled out as a press and a
    // click. The click must still reach the button after the press has closed the tooltip.
    act(() => {
      fireEvent.pointerDown(under);
      fireEvent.click(under);
    });
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(tip.isShown).toBe(false);
  });
});

describe('scrolling line', () => {
  // The content is the text twice with the blank between: 1000 + 400 = 1400 = 2 x 650 + 100. One
  // text and the blank make 750, so going back by that shows the same picture. From 998 a step of
  // 3 would pass 1000, so the next offset is 998 - 750 + 3 = 251.
  it.each([
    // position, max extent, blank, viewport, next offset
    [0, 1000, 100, 400, 3],
    [500, 1000, 100, 400, 503],
    // At the end it moves back by one text width plus the blank (text 650 wide here).
    [998, 1000, 100, 400, 998 - 750 + 3],
    [1000, 1000, 100, 400, 1000 - 750 + 3],
  ])('from %d (extent %d, blank %d, viewport %d) goes to %d', (position, extent, blank, viewport, next) => {
    expect(nextScrollOffset(position, extent, blank, viewport)).toBeCloseTo(next);
  });

  // 300 pixels make 100 steps of 0.1 s, and 427 make 142 whole steps. Distances under one step
  // still get one, so neither the step count nor the duration becomes zero.
  it.each([
    // distance, CSS timing: about 3 pixels a step, a step every 100 ms, whatever the distance
    [300, '10.0s steps(100, end) infinite'],
    [427, '14.2s steps(142, end) infinite'],
    [1, '0.1s steps(1, end) infinite'],
    [0, '0.1s steps(1, end) infinite'],
  ])('a line moving %d pixels takes %s', (distance, timing) => {
    expect(lineStepTiming(distance)).toBe(timing);
  });
});

describe('small components', () => {
  // The corner radius is the border's less half a pixel and never below zero: 0.3 - 0.5 would be
  // negative, so it gives 0.
  it.each([
    [12, 11.5],
    [20, 19.5],
    [0.3, 0],
    [0, 0],
    [-4, 0],
  ])('a glow border of radius %d is drawn with corner radius %d', (radius, corner) => {
    expect(glowCornerRadius(radius)).toBe(corner);
  });

  // A gradient wins over a plain colour when both are given.
  it.each([
    [
      { color: '#123456', gradient: 'linear-gradient(#E63748, #AD1416)' },
      'linear-gradient(#E63748, #AD1416)',
    ],
    [{ color: '#123456' }, '#123456'],
    // Without a colour of its own it is white paper in both themes.
    [{}, tone.paper],
  ])('DefaultButton %j paints %s', (paint, expected) => {
    render(
      <DefaultButton onTap={() => undefined} text="Yes" radius={10} height={44} width={100} {...paint} />,
    );
    // The DOM reads hex colours back as `rgb(...)`, so the expected text is converted the same
    // way. The pattern takes upper-case hex digits only.
    expect(screen.getByRole('button', { name: 'Yes' }).style.background).toBe(
      expected.replace(/#[0-9A-F]{6}/g, hexToRgb),
    );
  });

  it.each([
    [0, [true, false, false]],
    [2, [false, false, true]],
  ])('DotsIndicator at page %d marks %j', (index, marks) => {
    const { container } = render(
      <DotsIndicator itemCount={3} currentIndex={index} activeColor="#E63748" inactiveColor="#D8D8D8" />,
    );
    // The selector takes dots whatever the attribute's value, so comparing with three marks also
    // checks how many there are.
    const dots = [...container.querySelectorAll('[data-current]')] as HTMLElement[];
    expect(dots.map((dot) => dot.dataset.current === 'true')).toEqual(marks);
    expect(dots.map((dot) => dot.style.width)).toEqual(marks.map((current) => (current ? '25px' : '8px')));
  });

  it('NoDataFoundWidget says "No Data Found" by default', () => {
    render(<NoDataFoundWidget />);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});

/**
 * Each shift brings one byte to the low end and the mask drops the rest: `#123456` gives `rgb(18,
 * 52, 86)`.
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('useMounted', () => {
  // Strict mode runs the effect, its cleanup and the effect again, so the flag must be set by the
  // effect itself or it would stay false after the first cleanup.
  it.each([
    ['a plain mount', false],
    ['a strict mount, whose effects run twice', true],
  ])('is false before the effects, true on screen and false once unmounted: %s', (_name, strict) => {
    let readDuringRender: boolean | undefined;
    const { result, unmount } = renderHook(
      () => {
        const mounted = useMounted();
        // Keeps the reading of the first render only: false is not nullish, so a later render
        // cannot overwrite it.
        readDuringRender ??= mounted();
        return mounted;
      },
      { reactStrictMode: strict },
    );
    expect(readDuringRender).toBe(false);
    expect(result.current()).toBe(true);
    unmount();
    // The function from the last render is still held here, as a page's pending await would hold
    // it.
    expect(result.current()).toBe(false);
  });
});

describe('server picture addresses', () => {
  const origin = window.location.origin;
  const cases: [string, string | undefined, string | undefined][] = [
    ['a path on the server', 'uploads/logo.png', `${origin}/uploads/logo.png`],
    ['a path padded with spaces', '  uploads/logo.png ', `${origin}/uploads/logo.png`],
    ['a web address', 'https://cdn.example.com/a b.png', 'https://cdn.example.com/a%20b.png'],
    ['an inline picture', 'data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['inline text', 'data:text/html,<b>x</b>', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['no address', undefined, undefined],
    ['a blank address', '   ', undefined],
  ];

  it.each(cases)(
    '%s reads the same when asked again and after many other addresses',
    (_name, address, expected) => {
      expect(pictureAddress(address)).toBe(expected);
      expect(pictureAddress(address)).toBe(expected);
      // 600 other addresses come between the calls, so the answer must be the same whether it was
      // remembered or has to be worked out again.
      for (let n = 0; n < 600; n++) pictureAddress(`uploads/${n}.png`);
      expect(pictureAddress(address)).toBe(expected);
    },
  );
});
