/*
 * Renders three borders side by side, bare or inside one shared scope, then checks that their blur
 * references resolve and how many filters were drawn.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MatchGlowFilterScope, MatchItemGlowBorder } from './MatchItemGlowBorder';

/** The ids the glow lines point at, and whether each names a filter of the document. */
function glowTargets(container: HTMLElement): { ids: string[]; allFound: boolean } {
  // Only the blurred line of each border carries a `filter`, so three borders give three ids,
  // repeats kept.
  const ids = [...container.querySelectorAll('rect[filter]')].map(
    (rect) => /^url\(#(.+)\)$/.exec(rect.getAttribute('filter') ?? '')?.[1] ?? '',
  );
  // `every` is also true for an empty list, so `allFound` means something only together with the
  // length check in the test.
  const found = ids.every((id) => container.ownerDocument.getElementById(id)?.tagName === 'filter');
  return { ids, allFound: found };
}

describe('the glowing border', () => {
  it.each([
    ['on its own, each border draws its own blur', false, 3],
    ['in a list, the borders share one blur', true, 1],
  ])('%s', (_name, shared, filters) => {
    const borders = [0, 1, 2].map((key) => <MatchItemGlowBorder key={key} isDark radius={20} />);
    const { container } = render(
      <div>{shared ? <MatchGlowFilterScope>{borders}</MatchGlowFilterScope> : borders}</div>,
    );
    const { ids, allFound } = glowTargets(container);
    expect(ids).toHaveLength(3);
    expect(allFound).toBe(true);
    expect(new Set(ids).size).toBe(filters);
    // Counting elements as well as ids catches a border that uses the shared blur but still draws
    // its own.
    expect(container.querySelectorAll('filter')).toHaveLength(filters);
  });
});
