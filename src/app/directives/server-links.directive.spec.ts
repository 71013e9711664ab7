/*
 * Clicks on rendered markup and checks where each tap ends up, with the browser service and the
 * navigation controller replaced by spies. One host wraps the links in a clickable card, to show
 * whether a tap leaks out to it. The other listens for app paths, which switches off the
 * directive's own navigation.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { BrowserService } from '../services/native/browser.service';
import { ServerLinksDirective } from './server-links.directive';

/**
 * `cardTaps` counts the clicks that bubble out of the paragraph, so it stays at 0 when the
 * directive stops the event.
 */
@Component({
  template: `<div class="card" (click)="cardTaps = cardTaps + 1">
    <p appServerLinks [innerHTML]="markup()"></p>
  </div>`,
  imports: [ServerLinksDirective],
})
class CardComponent {
  readonly markup = signal('');
  cardTaps = 0;
}

@Component({
  template: `<p appServerLinks [innerHTML]="markup" (appPathTap)="paths.push($event)"></p>`,
  imports: [ServerLinksDirective],
})
class OwnNavigationComponent {
  markup = '<a href="/tabs/more/weekly-consumption">baseline</a>';
  readonly paths: string[] = [];
}

describe('ServerLinksDirective', () => {
  let browser: { open: ReturnType<typeof vi.fn> };
  let navController: { navigateForward: ReturnType<typeof vi.fn> };
  let warn: ReturnType<typeof vi.spyOn>;

  // Both spies return promises because the directive chains `catch` on their results.
  beforeEach(() => {
    browser = { open: vi.fn(async () => undefined) };
    navController = { navigateForward: vi.fn(async () => true) };
    // Keeps the output quiet and records the calls, since a refusal shows only as a warning.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserService, useValue: browser },
        { provide: NavController, useValue: navController },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  /** Taps the one anchor of the markup; the tap's event, to read whether it was followed. */
  function tap(fixture: ComponentFixture<unknown>, markup: string): MouseEvent {
    // Works only with a fixture of `CardComponent`, whose markup is a signal; the other host holds
    // a plain string.
    (fixture.componentInstance as CardComponent).markup.set(markup);
    fixture.detectChanges();
    const anchor = (fixture.nativeElement as HTMLElement).querySelector('a, area')!;
    // The event must bubble to reach the listener on the paragraph, and must be cancelable or
    // `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // A tap lands on the text inside the anchor, as a finger does.
    (anchor.firstElementChild ?? anchor).dispatchEvent(event);
    return event;
  }

  // Each row gives the address in the markup, the road it should take and the address the road
  // receives. `//evil.example/` begins with a slash like an app path but names another host, so it
  // belongs with the refused ones.
  it.each([
    ['https://tessary.example/offers/1', 'browser', 'https://tessary.example/offers/1'],
    ['http://blog.tessary.example/post', 'browser', 'http://blog.tessary.example/post'],
    ['/tabs/more/weekly-consumption', 'app', '/tabs/more/weekly-consumption'],
    ['tabs/more/more-content/offers', 'app', 'tabs/more/more-content/offers'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused', 'intent://scan/#Intent;scheme=zxing;end'],
    // Angular's own sanitiser has already marked this one.
    ['javascript:alert(1)', 'refused', 'unsafe:javascript:alert(1)'],
    ['tel:+441234567890', 'refused', 'tel:+441234567890'],
    ['data:text/html,hi', 'refused', 'data:text/html,hi'],
    ['//evil.example/', 'refused', '//evil.example/'],
  ])('a tap on %j goes to the %s and leaves the page where it is', (href, road, address) => {
    const fixture = TestBed.createComponent(CardComponent);
    fixture.componentInstance.markup.set('');
    const event = tap(fixture, `Read <a href="${href}"><strong>this</strong></a>`);

    expect(event.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.cardTaps).toBe(0);
    // The road not taken must stay unused: a row for `app` expects an empty call list from the
    // browser, and a refused row expects one from both.
    expect(browser.open.mock.calls).toEqual(road === 'browser' ? [[address]] : []);
    expect(navController.navigateForward.mock.calls).toEqual(road === 'app' ? [[address]] : []);
    // Angular's sanitiser may log warnings of its own for the `javascript:` row, so only messages
    // starting with `Refused` are compared.
    expect(
      warn.mock.calls.filter(([message]: unknown[]) => String(message).startsWith('Refused')),
    ).toEqual(
      road === 'refused' ? [['Refused to follow a link the app does not open', address]] : [],
    );
  });

  it('leaves taps beside the links to the card, and takes an anchor without an address', () => {
    const fixture = TestBed.createComponent(CardComponent);
    fixture.componentInstance.markup.set('<b>Free</b> tasting <a>soon</a>');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    element.querySelector('b')!.click();
    expect(fixture.componentInstance.cardTaps).toBe(1);

    // An anchor without an address still keeps the tap from the card, so the count stays at 1, yet
    // nothing opens and nothing is logged.
    element.querySelector('a')!.click();
    expect(fixture.componentInstance.cardTaps).toBe(1);
    expect(
      [browser.open, navController.navigateForward, warn].map((spy) => spy.mock.calls),
    ).toEqual([[], [], []]);
  });

  // A listener on `appPathTap` replaces the navigation; doing both would open the path twice.
  it('hands an app path to a host that navigates its own way', () => {
    const fixture = TestBed.createComponent(OwnNavigationComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('a')!.click();
    expect(fixture.componentInstance.paths).toEqual(['/tabs/more/weekly-consumption']);
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });
});
