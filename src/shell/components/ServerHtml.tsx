/**
 * HTML that comes from the server, made safe to show: DOMPurify removes everything that could
 * run code, and also forms and their controls and buttons, which could post or pretend to be the
 * app's own. Its links never replace the app's page: a tap opens them through the URL layer,
 * outside the app, and only for the schemes that layer allows.
 */
import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { launchUrl } from '../../platform/urlLauncher';

const FORBIDDEN_TAGS = ['form', 'button', 'input', 'select', 'option', 'textarea'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** A sanitiser of its own, so that its link rule does not change anyone else's. */
function serverHtmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier === undefined) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName !== 'A') return;
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    });
  }
  return purifier;
}

/** What a caller removes on top of the common rules, such as the HTML's own styling. */
export interface ExtraHtmlRules {
  forbidTags?: readonly string[];
  forbidAttributes?: readonly string[];
}

/** Server HTML with scripts, handlers, forms and buttons removed; links open in a new context. */
export function sanitizeServerHtml(html: string, extra: ExtraHtmlRules = {}): string {
  return serverHtmlPurifier().sanitize(html, {
    FORBID_TAGS: [...FORBIDDEN_TAGS, ...(extra.forbidTags ?? [])],
    FORBID_ATTR: [...(extra.forbidAttributes ?? [])],
  });
}

function openLink(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target instanceof Element ? event.target.closest('a') : null;
  if (target === null || !event.currentTarget.contains(target)) return;
  event.preventDefault();
  const address = target.getAttribute('href');
  if (address !== null && address.trim() !== '')
    void launchUrl(new URL(address, document.baseURI).toString());
}

/** Shows server HTML sanitised; a tap on one of its links opens it outside the app. */
export function ServerHtml({
  html,
  style,
  className,
  rules,
}: {
  html: string;
  style?: CSSProperties;
  className?: string;
  /** Removed on top of the common rules (a constant, so the HTML is not sanitised again each render). */
  rules?: ExtraHtmlRules;
}) {
  const safe = useMemo(() => sanitizeServerHtml(html, rules), [html, rules]);
  return (
    <div className={className} style={style} onClick={openLink} dangerouslySetInnerHTML={{ __html: safe }} />
  );
}
