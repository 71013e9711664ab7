/** Where a tap on an anchor of server markup leads. */
export type ServerLinkTarget =
  | { kind: 'web'; url: string }
  | { kind: 'app'; path: string }
  | { kind: 'refused'; href: string }
  | { kind: 'none' };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** A path of the app's own routes: "/tabs/…" or "tabs/…", never "//host" or "/\host". */
const APP_PATH = /^\/?[\w-]/;

/**
 * Sorts an anchor's `href` from server or content markup: web pages open in the system browser,
 * the app's own paths navigate in the app, and every other address ("intent:", "tel:",
 * "data:", "file:", a host without a scheme …) is refused, since a tap would otherwise take the
 * app's own page away or hand the address to the system.
 */
export function serverLinkTarget(href: string | null | undefined): ServerLinkTarget {
  // Read as a browser reads it: without tabs and line breaks, trimmed.
  const address = (href ?? '').replace(/[\t\n\r]/g, '').trim();
  if (address === '') {
    return { kind: 'none' };
  }
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    return { kind: 'web', url: address };
  }
  if (scheme === undefined && APP_PATH.test(address)) {
    return { kind: 'app', path: address };
  }
  return { kind: 'refused', href: address };
}

/** The markup without the addresses of links the app would refuse to follow; the text stays. */
export function withoutRefusedLinks(markup: string): string {
  if (!/href/i.test(markup)) {
    return markup;
  }
  const template = document.createElement('template');
  template.innerHTML = markup;
  const linked = Array.from(template.content.querySelectorAll('[href]'));
  const refused = linked.filter(
    (element) => serverLinkTarget(element.getAttribute('href')).kind === 'refused',
  );
  if (refused.length === 0) {
    return markup;
  }
  for (const element of refused) {
    element.removeAttribute('href');
  }
  return template.innerHTML;
}
