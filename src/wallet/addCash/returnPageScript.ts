/**
 * The script run in a gateway's return page: its back controls tell the app through the page's
 * channel, then reload the page with "?back=clicked" so that the return page is seen once more.
 */

/** Binds the back handler to the page's back controls, 500 milliseconds after it is run. */
export function bindBackControls(page: Window, channel: string, message: string): void {
  const handleBackButton = () => {
    try {
      const bridge = (
        page as unknown as Record<string, { postMessage?: (text: string) => void } | undefined>
      )[channel];
      if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(message);
      const address = page.location.href;
      const query = address.indexOf('?');
      page.location.href = `${query < 0 ? address : address.slice(0, query)}?back=clicked`;
    } catch (error) {
      (page as unknown as { console: Console }).console.log(`Error in handleBackButton: ${String(error)}`);
    }
  };
  const onClick = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    handleBackButton();
    return false;
  };
  const saysBack = (element: Element) => (element.textContent ?? '').trim().toUpperCase().includes('BACK');
  page.setTimeout(() => {
    const document = page.document;
    const bindBoth = (element: HTMLElement) => {
      element.onclick = onClick;
      element.addEventListener('click', onClick, true);
    };
    document.querySelectorAll('button').forEach((button) => {
      if (saysBack(button)) bindBoth(button);
    });
    document.querySelectorAll('a').forEach((link) => {
      if (saysBack(link) || link.className.includes('back') || link.id.includes('back')) bindBoth(link);
    });
    document.querySelectorAll('[onclick]').forEach((element) => {
      const handler = element.getAttribute('onclick') ?? '';
      if (/back|Back|BACK/.test(handler)) element.addEventListener('click', onClick, true);
    });
  }, 500);
}
