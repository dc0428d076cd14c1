/**
 * Lays every page out for the screen width. Up to 800 the layout takes the screen's own width
 * ("MOBILE", resize); from 800 to 1000 it is laid out 800 wide and scaled to fit ("TABLET",
 * auto-scale); from 1000 it takes the width again ("DESKTOP", resize), up to 1200, beyond which it
 * stays 1200 wide and centred. Phones narrower than the 480 minimum keep their own width rather
 * than being scaled down, so text stays readable.
 *
 * The wrapper is the containing block of the navigator's fixed layers, so they follow it.
 */
import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';

export type BreakpointName = 'MOBILE' | 'TABLET' | 'DESKTOP';

export interface ResponsiveBreakpoint {
  minWidth: number;
  name: BreakpointName;
  behaviour: 'resize' | 'autoScale';
  scaleFactor: number;
}

export const RESPONSIVE_MIN_WIDTH = 480;
export const RESPONSIVE_MAX_WIDTH = 1200;
export const RESPONSIVE_BREAKPOINTS: readonly ResponsiveBreakpoint[] = [
  { minWidth: 480, name: 'MOBILE', behaviour: 'resize', scaleFactor: 1 },
  { minWidth: 800, name: 'TABLET', behaviour: 'autoScale', scaleFactor: 1 },
  { minWidth: 1000, name: 'DESKTOP', behaviour: 'resize', scaleFactor: 1 },
];

export interface ResponsiveLayout {
  breakpoint: BreakpointName;
  /** The width pages are laid out at, in CSS pixels. */
  layoutWidth: number;
  /** How much the laid-out page is scaled to fill the screen. */
  scale: number;
}

/** The layout for a screen `width` wide. */
export function responsiveLayout(width: number): ResponsiveLayout {
  const capped = Math.min(width, RESPONSIVE_MAX_WIDTH);
  let active = RESPONSIVE_BREAKPOINTS[0];
  for (const breakpoint of RESPONSIVE_BREAKPOINTS) if (capped >= breakpoint.minWidth) active = breakpoint;
  if (active.behaviour === 'autoScale') {
    return {
      breakpoint: active.name,
      layoutWidth: active.minWidth,
      scale: (capped / active.minWidth) * active.scaleFactor,
    };
  }
  return { breakpoint: active.name, layoutWidth: capped, scale: active.scaleFactor };
}

const LayoutHolder = createContext<ResponsiveLayout>(responsiveLayout(RESPONSIVE_MIN_WIDTH));

/** The layout in force (breakpoint name, layout width, scale). */
export function useResponsiveLayout(): ResponsiveLayout {
  return useContext(LayoutHolder);
}

function viewport(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

export function ResponsiveWrapper({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(viewport);
  useEffect(() => {
    const resized = () => setSize(viewport());
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  const layout = responsiveLayout(size.width);
  const style: CSSProperties = {
    position: 'relative',
    width: layout.layoutWidth,
    height: size.height / layout.scale,
    margin: '0 auto',
    overflow: 'hidden',
    contain: 'layout paint',
    transform: layout.scale === 1 ? undefined : `scale(${layout.scale})`,
    transformOrigin: 'top left',
  };
  return (
    <LayoutHolder.Provider value={layout}>
      <div data-breakpoint={layout.breakpoint} style={layout.scale === 1 ? style : { ...style, margin: 0 }}>
        {children}
      </div>
    </LayoutHolder.Provider>
  );
}
