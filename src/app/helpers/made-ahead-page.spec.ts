import { Component, Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MADE_AHEAD_CLASS, MadeAheadPage } from './made-ahead-page';

@Component({ selector: 'app-plain-page', template: '<p>{{ text }}</p>' })
class PlainPage {
  text = '';
}

@Component({ selector: 'app-broken-page', template: '' })
class BrokenPage {
  constructor() {
    throw new Error('cannot be made');
  }
}

describe('MadeAheadPage', () => {
  let nav: HTMLIonNavElement;

  beforeEach(() => {
    nav = document.createElement('div') as unknown as HTMLIonNavElement;
    document.body.appendChild(nav);
  });

  afterEach(() => nav.remove());

  const ahead = <T extends object>(page: Type<T>) =>
    new MadeAheadPage<T>(TestBed.inject(Injector), async () => page);
  const shelves = () => document.querySelectorAll<HTMLElement>(`.${MADE_AHEAD_CLASS}`);

  it('draws the page with its first inputs in the stack, out of sight and reach, once per key', async () => {
    const plain = ahead(PlainPage);
    await plain.prepare(nav, { text: 'first' }, 'a');
    await plain.prepare(nav, { text: 'again' }, 'a');

    expect(shelves()).toHaveLength(1);
    expect(shelves()[0].textContent).toBe('first');
    expect(shelves()[0].parentElement).toBe(nav);
    expect(shelves()[0]).toMatchObject({ inert: true });
    expect(shelves()[0].getAttribute('aria-hidden')).toBe('true');

    await plain.prepare(nav, { text: 'other day' }, 'b');
    expect(shelves()).toHaveLength(1);
    expect(shelves()[0].textContent).toBe('other day');
    plain.dispose();
    expect(shelves()).toHaveLength(0);
  });

  it('a page that cannot be made leaves nothing behind, and one thrown away while loading is never made', async () => {
    await expect(ahead(BrokenPage).prepare(nav, {}, 'a')).rejects.toThrow('cannot be made');
    expect(shelves()).toHaveLength(0);

    const plain = ahead(PlainPage);
    const making = plain.prepare(nav, { text: 'late' }, 'a');
    plain.dispose();
    await making;
    expect(shelves()).toHaveLength(0);
  });
});
