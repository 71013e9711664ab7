/*
 * Checks how addresses in server markup are sorted and how refused ones are taken out of it. The
 * table feeds single addresses to the sorter and compares the whole result, cleaned address
 * included. The later tests pass markup through the filter, which relies on the same sorting, and
 * look at both what it removes and what it leaves alone.
 */
import { serverLinkTarget, withoutRefusedLinks } from './server-link';

describe('links of server markup', () => {
  it.each([
    [
      'https://tessary.example/offers?ref=app',
      { kind: 'web', url: 'https://tessary.example/offers?ref=app' },
    ],
    ['HTTP://tessary.example/', { kind: 'web', url: 'HTTP://tessary.example/' }],
    ['  https://tessary.example/\n', { kind: 'web', url: 'https://tessary.example/' }],
    ['/tabs/more/weekly-consumption', { kind: 'app', path: '/tabs/more/weekly-consumption' }],
    [
      'tabs/more/more-content/tipsAndTricks.usingDrankAsPlanned',
      { kind: 'app', path: 'tabs/more/more-content/tipsAndTricks.usingDrankAsPlanned' },
    ],
    [
      'intent://scan/#Intent;scheme=zxing;end',
      { kind: 'refused', href: 'intent://scan/#Intent;scheme=zxing;end' },
    ],
    ['javascript:alert(1)', { kind: 'refused', href: 'javascript:alert(1)' }],
    ['java\tscript:alert(1)', { kind: 'refused', href: 'javascript:alert(1)' }],
    ['unsafe:javascript:alert(1)', { kind: 'refused', href: 'unsafe:javascript:alert(1)' }],
    ['data:text/html,<b>hi</b>', { kind: 'refused', href: 'data:text/html,<b>hi</b>' }],
    ['file:///etc/hosts', { kind: 'refused', href: 'file:///etc/hosts' }],
    ['tel:+441234567890', { kind: 'refused', href: 'tel:+441234567890' }],
    ['mailto:help@tessary.example', { kind: 'refused', href: 'mailto:help@tessary.example' }],
    ['//evil.example/page', { kind: 'refused', href: '//evil.example/page' }],
    ['/\\evil.example/page', { kind: 'refused', href: '/\\evil.example/page' }],
    ['#top', { kind: 'refused', href: '#top' }],
    ['\u0001javascript:alert(1)', { kind: 'refused', href: '\u0001javascript:alert(1)' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('sorts %j as %j', (href, target) => {
    expect(serverLinkTarget(href)).toEqual(target);
  });

  it('drops the address of every link the app refuses, keeping its text and the other links', () => {
    const markup =
      '<p>Scan <a href="intent://scan/#Intent;end">here</a>, read <a href="https://tessary.example/">this</a>,' +
      ' go <a href="tabs/more/more-content/offers">there</a> or <a href="data:text/html,x">that</a>.</p>';
    // Parsed again so that the anchors can be read one by one; getAttribute gives null where the
    // address was removed.
    const element = document.createElement('div');
    element.innerHTML = withoutRefusedLinks(markup);
    expect(
      Array.from(element.querySelectorAll('a')).map((anchor) => anchor.getAttribute('href')),
    ).toEqual([null, 'https://tessary.example/', 'tabs/more/more-content/offers', null]);
    expect(element.textContent).toBe('Scan here, read this, go there or that.');
  });

  it('leaves markup without refused links exactly as it was', () => {
    const markup = '<b>Free</b> tasting &amp; <a href="https://tessary.example/">more</a>';
    expect(withoutRefusedLinks(markup)).toBe(markup);
    // Without "href" the text returns before any parsing; writing it back from a parsed template
    // would turn "&reg;" into the character itself.
    expect(withoutRefusedLinks('Oravel&reg; 2027')).toBe('Oravel&reg; 2027');
  });
});
