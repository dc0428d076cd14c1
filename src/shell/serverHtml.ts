/**
 * HTML that the server sends (rules, notes, offers) as the pages may show it: everything that
 * could run code or send a form removed, and links opened outside the app through the URL layer.
 */
import DOMPurify from 'dompurify';
import { launchUrl } from '../platform/urlLauncher';

/** The snippet without scripts, event handlers, forms, fields, buttons or frames. */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
  });
}

/**
 * A click inside server HTML: a link opens through the URL layer (which takes only the schemes
 * the app may open) and never replaces the page that shows the HTML.
 */
export function openServerHtmlLink(event: { target: EventTarget | null; preventDefault(): void }): void {
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const link = target?.closest?.('a[href]');
  if (!link) return;
  event.preventDefault();
  const address = link.getAttribute('href') ?? '';
  if (address.trim() !== '' && !address.startsWith('#')) void launchUrl(address);
}
