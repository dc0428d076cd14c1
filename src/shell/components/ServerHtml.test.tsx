/*
 * Checks the sanitiser by its exact output strings and the component by clicks in a rendered page.
 * The URL layer is mocked to record addresses instead of opening them. That record is shared by
 * the module and not emptied, so the click test counts on no earlier test having opened a link.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServerHtml, sanitizeServerHtml } from './ServerHtml';

const launched = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/urlLauncher', () => ({
  launchUrl: async (address: string) => {
    launched.push(address);
    return true;
  },
}));

describe('sanitizeServerHtml', () => {
  it.each([
    ['a script', '<p>New</p><script>alert(1)</script>', '<p>New</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    [
      'a javascript: link',
      '<a href="javascript:alert(1)">tap</a>',
      '<a target="_blank" rel="noopener noreferrer">tap</a>',
    ],
    // The controls go; their words stay as plain text.
    [
      'a form with its controls',
      '<form action="https://evil.example"><input name="pin"><button>Pay</button></form><p>ok</p>',
      'Pay<p>ok</p>',
    ],
    ['a lone button', '<button onclick="x()">Update</button> now', 'Update now'],
    [
      'a link',
      '<a href="https://example.com/notes">notes</a>',
      '<a href="https://example.com/notes" target="_blank" rel="noopener noreferrer">notes</a>',
    ],
  ])('removes or tames %s', (_name, html, expected) => {
    expect(sanitizeServerHtml(html)).toBe(expected);
  });

  it("removes a caller's extra tags and attributes on top of the common rules", () => {
    const html = '<style>p{color:red}</style><p style="color:red">note</p><button>x</button>';
    // The caller's lists add to the common rules: the button still goes though only `style` is
    // named. Its word stays, while the style element goes with its text.
    expect(sanitizeServerHtml(html, { forbidTags: ['style'], forbidAttributes: ['style'] })).toBe(
      '<p>note</p>x',
    );
    // Extra rules hold for one call and do not stay in the shared purifier.
    expect(sanitizeServerHtml('<p style="color:red">note</p>')).toBe('<p style="color:red">note</p>');
  });
});

describe('ServerHtml', () => {
  it('opens a link through the URL layer and never in the app page', () => {
    render(<ServerHtml html={'<p>See <a href="https://example.com/notes"><b>notes</b></a></p>'} />);
    // The event must bubble to reach the wrapper's handler, and be cancelable or
    // `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The target is the `b` inside the link, so the handler has to climb to the anchor.
    screen.getByText('notes').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(launched).toEqual(['https://example.com/notes']);
    fireEvent.click(screen.getByText(/See/));
    expect(launched).toHaveLength(1);
  });
});
