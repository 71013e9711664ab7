/*
 * Checks how `app-icon` turns a path into an inline picture, and how the registry behind it shares
 * one parsed picture among its copies. One host shows several forms of path side by side for the
 * markup tests; the other swaps and removes icons so that the parse count can be followed. The
 * registered tables and the id counter are module state and live on from test to test, while a
 * parsed picture goes with its last copy.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { existsSync } from 'node:fs';

import { DAY_ICONS } from './day-icons';
import { registerIcons } from './icon-registry';
import { IconModule } from './icon.module';
import { ONBOARDING_PICTURES } from './onboarding-pictures';

@Component({
  template: `
    <app-icon id="wet" src="/svg/wet.svg" />
    <app-icon id="wine-a" src="./svg/wine.svg" />
    <app-icon id="wine-b" src="svg/wine.svg" />
    <app-icon id="minus" alt="Decrease quantity" src="assets/imgs/icons/minus-circle.svg" />
    <app-icon id="photo" src="/assets/imgs/not-in-a-table.svg" />
  `,
  imports: [IconModule],
})
class HostComponent {}

@Component({
  template: `
    @if (shown) {
      <app-icon [src]="first" />
      <app-icon src="svg/wine.svg" />
    }
  `,
  imports: [IconModule],
})
class ShownHostComponent {
  shown = true;
  first = 'svg/wine.svg';
}

describe('app-icon', () => {
  // Once is enough, as the registry keeps the table for all the tests below. The onboarding
  // pictures are never registered here; only their paths are checked.
  beforeAll(() => registerIcons(DAY_ICONS));

  function render(): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('draws a registered picture inline, with its proportions, hidden from screen readers', () => {
    const icon = render().querySelector<HTMLElement>('#wet')!;
    const svg = icon.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 64 64');
    expect(svg.querySelector('circle')).not.toBeNull();
    expect(icon.querySelector('img')).toBeNull();
    expect(icon.style.aspectRatio).toMatch(/64 \/ 64/);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.getAttribute('src')).toBe('/svg/wet.svg');
  });

  it('gives every copy its own clip-path ids, whatever the form of the path', () => {
    const page = render();
    // The counter behind the id suffix runs on across tests, so the ids are compared with each
    // other and not with fixed text: an id "a" may become "a-i1" in one copy and "a-i2" in the
    // next.
    const ids = ['#wine-a', '#wine-b'].map((at) => {
      const svg = page.querySelector(at)!.querySelector('svg')!;
      const clip = svg.querySelector('clipPath')!;
      expect(svg.querySelector('[clip-path]')!.getAttribute('clip-path')).toBe(`url(#${clip.id})`);
      return clip.id;
    });
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('names a picture that carries a meaning, and shows an unknown one as an image', () => {
    const page = render();
    const minus = page.querySelector('#minus')!;
    // The role, the label and `aria-hidden` follow from `alt` alone, whether or not a table holds
    // the picture.
    expect(minus.getAttribute('role')).toBe('img');
    expect(minus.getAttribute('aria-label')).toBe('Decrease quantity');
    expect(minus.hasAttribute('aria-hidden')).toBe(false);
    expect(page.querySelector('#photo img')!.getAttribute('src')).toBe(
      '/assets/imgs/not-in-a-table.svg',
    );
  });

  it('parses a picture once while copies of it are shown, and keeps nothing of it once none is', () => {
    const parsed = vi.spyOn(document, 'createElementNS');
    const parses = () => parsed.mock.calls.length;
    const fixture = TestBed.createComponent(ShownHostComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('svg')).toHaveLength(2);
    // The first wine is parsed, the second cloned from it. TestBed's default teardown destroys the
    // fixtures of earlier tests, so no wine was still held from them.
    expect(parses()).toBe(1);

    // One copy moves to another picture: the other copy still holds the wine's parsed picture.
    fixture.componentInstance.first = 'svg/beer.svg';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    fixture.componentInstance.first = 'svg/wine.svg';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // Beer was the second parse. Going back to wine clones the picture still held, whose count of
    // copies went 2, 1, 2, while beer's fell to 0 and was dropped.
    expect(parses()).toBe(2);

    // Gone from the screen, then shown again: parsed anew, since nothing was kept.
    fixture.componentInstance.shown = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    fixture.componentInstance.shown = true;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(parses()).toBe(3);
    expect(fixture.nativeElement.querySelectorAll('svg')).toHaveLength(2);
  });

  it('holds every picture it names, as the files below public/ stand', () => {
    for (const path of [...Object.keys(DAY_ICONS), ...Object.keys(ONBOARDING_PICTURES)]) {
      // The path is relative to the working directory, so the tests must run from the folder that
      // holds public/.
      expect(existsSync(`public/${path}`), path).toBe(true);
    }
  });
});
