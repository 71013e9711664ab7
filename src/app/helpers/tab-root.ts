/** The tab a page under "/tabs/…" stands in, as its root path; "/tabs/more" for anything else. */
export function tabRootOf(url: string): string {
  const tab = /^\/tabs\/([^/?#]+)/.exec(url)?.[1];
  return tab ? `/tabs/${tab}` : '/tabs/more';
}
