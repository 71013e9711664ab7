/**
 * An element on the page that nobody sees, reaches or hears, for drawing a screen ahead of its
 * first use; the caller removes it.
 */
export function hiddenHost(): HTMLElement {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText =
    'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  return document.body.appendChild(host);
}
