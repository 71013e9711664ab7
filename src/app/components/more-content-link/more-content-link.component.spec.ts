/*
 * Checks how two link cards on one page show or hide their pictures as the device goes offline and
 * online. The network service is the real one, fed by a mocked `navigator.onLine` and
 * hand-dispatched window events, while links, browser and analytics are stubs. Setup starts
 * offline and waits until both cards are drawn, so each test begins from cards without pictures.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import type { Link } from '../../models/link';
import { AnalyticsService } from '../../services/analytics.service';
import { LinksService } from '../../services/links.service';
import { BrowserService } from '../../services/native/browser.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { ComponentsModule } from '../components.module';

const BOOK: Link = {
  key: 'halvaneBook',
  url: 'https://tessary.example/book',
  image: '/api/images/links/book.svg',
};
const BLOG: Link = {
  key: 'blog',
  url: 'https://tessary.example/blog',
  image: '/api/images/links/community.svg',
};

@Component({
  template: `
    @if (showFirst()) {
      <app-more-content-link class="first" linkKey="halvaneBook" linkText="Get the book" />
    }
    <app-more-content-link class="second" linkKey="blog" linkText="Read the blog" />
  `,
  imports: [ComponentsModule],
})
class TwoCardsComponent {
  readonly showFirst = signal(true);
}

describe('MoreContentLinkComponent and the network state', () => {
  let fixture: ComponentFixture<TwoCardsComponent>;
  let online: boolean;

  beforeEach(async () => {
    online = false;
    // The getter reads `online` at each call, so a test can flip the state later; it must be in
    // place before the cards are created, because they ask for the connection while loading their
    // link.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    TestBed.configureTestingModule({
      imports: [TwoCardsComponent],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideShippedTexts(),
        {
          provide: LinksService,
          useValue: {
            getLink: async (key: string) => [BOOK, BLOG].find((l) => l.key === key) ?? null,
          },
        },
        { provide: BrowserService, useValue: { open: vi.fn() } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(TwoCardsComponent);
    fixture.detectChanges();
    // Links arrive through promises and a card is drawn only once it has one, so detection is
    // repeated until both are there.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('.more-content-link')).toHaveLength(2);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const picture = (card: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(`.${card} .more-content-link__image`)
      ?.getAttribute('src') ?? null;
  const goOnline = (connected: boolean) => {
    online = connected;
    // The flag changes before the event, so a listener that reads `navigator.onLine` again sees
    // the new state.
    window.dispatchEvent(new Event(connected ? 'online' : 'offline'));
    fixture.detectChanges();
  };

  // The card keeps `could || connected`: offline gives false, going online makes it true, and the
  // later offline event gives true || false, still true.
  it('shows no picture offline, the picture once online, and keeps it when the device goes offline again', () => {
    expect([picture('first'), picture('second')]).toEqual([null, null]);
    goOnline(true);
    expect([picture('first'), picture('second')]).toEqual([BOOK.image, BLOG.image]);
    goOnline(false);
    expect([picture('first'), picture('second')]).toEqual([BOOK.image, BLOG.image]);
  });

  it('a card that is destroyed stops only its own listening: the other still follows the network', () => {
    fixture.componentInstance.showFirst.set(false);
    fixture.detectChanges();
    goOnline(true);
    expect(picture('second')).toBe(BLOG.image);
  });
});
