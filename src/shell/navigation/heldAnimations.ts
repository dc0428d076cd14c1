/**
 * The CSS animations of a page that another page covers are taken off (app.css drops their names
 * under `[data-animations-held]`) and put back where they stood once it is on top again. Paused
 * ones would cost the page on top: a paused animation stays with the compositor, and each time the
 * page on top has its layers rebuilt the browser restarts it there, in a main frame of its own.
 */

/** Where one CSS animation stood when its page was covered. */
export interface HeldAnimation {
  readonly target: Element;
  /** The pseudo-element and the keyframes' name. */
  readonly what: string;
  readonly time: number;
}

export const HELD_ATTRIBUTE = 'data-animations-held';

function eachCssAnimation(
  root: Element,
  visit: (animation: CSSAnimation, target: Element, what: string) => void,
): void {
  if (typeof CSSAnimation !== 'function' || typeof root.getAnimations !== 'function') return;
  for (const animation of root.getAnimations({ subtree: true })) {
    const effect = animation.effect;
    if (animation instanceof CSSAnimation && effect instanceof KeyframeEffect && effect.target)
      visit(animation, effect.target, `${effect.pseudoElement} ${animation.animationName}`);
  }
}

/** Notes where the CSS animations under `root` stand, then takes them off. */
export function holdAnimations(root: Element): HeldAnimation[] {
  const held: HeldAnimation[] = [];
  eachCssAnimation(root, (animation, target, what) => {
    const time = animation.currentTime;
    if (typeof time === 'number') held.push({ target, what, time });
  });
  root.setAttribute(HELD_ATTRIBUTE, '');
  return held;
}

/**
 * Puts the CSS animations under `root` back, each one that was held moved on to where it stood;
 * one that is new, or runs other keyframes now, starts from its beginning.
 */
export function resumeAnimations(root: Element, held: readonly HeldAnimation[]): void {
  if (!root.hasAttribute(HELD_ATTRIBUTE)) return;
  root.removeAttribute(HELD_ATTRIBUTE);
  if (held.length === 0) return;
  eachCssAnimation(root, (animation, target, what) => {
    const before = held.find((h) => h.target === target && h.what === what);
    if (before) animation.currentTime = before.time;
  });
}
