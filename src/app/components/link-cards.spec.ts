/*
 * Tests the partner and main-sponsor cards together in one host, from stored country and links to
 * the texts, picture and opened page. Settings and browser are fakes, while the link, event and
 * translation services are the app's own. The settings fake reads a shared object on each call, so
 * a test can change that object and then send "settings.saved" to see the cards follow. The clock
 * is faked only after the cards are first shown, because that first read waits on a real timer.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import type { Link } from '../models/link';
import { AppEventsService } from '../services/app-events.service';
import { LinksService } from '../services/links.service';
import { BrowserService } from '../services/native/browser.service';
import { SettingsService } from '../services/settings.service';
import { provideShippedTexts } from '../testing/shipped-texts';
import { MainSponsorCardComponent } from './main-sponsor-card/main-sponsor-card.component';
import { PartnerCardComponent } from './partner-card/partner-card.component';

/**
 * Both cards stand side by side, so each case proves which one shows and also that the other stays
 * away.
 */
@Component({
  template: `<app-partner-card /><app-main-sponsor-card />`,
  imports: [PartnerCardComponent, MainSponsorCardComponent],
})
class HostComponent {}

/**
 * Serves for each partner country in these tests: the country's name and partner come from the
 * texts, not from the link.
 */
const PARTNER: Link = {
  key: 'partner',
  url: 'https://partner.example/fr',
  image: '/api/images/partners/fr.svg',
};
const SPONSOR: Link = {
  key: 'mainSponsor',
  url: 'https://sponsor.example',
  image: '/api/images/sponsor.svg',
};

describe('partner and main-sponsor cards', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Stands for the settings store; show fills it, and some tests change it afterwards.
  let stored: Record<string, unknown>;
  let open: ReturnType<typeof vi.fn>;
  let getSetting: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    stored = {};
    open = vi.fn(async () => undefined);
    // Gives a copy, so that code changing what it read cannot alter the test's own data. A key
    // that was never stored reads as null.
    getSetting = vi.fn(async (key: string) => structuredClone(stored[key] ?? null));
    // The cards log failed reads here, and the output should stay readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideShippedTexts(),
        { provide: SettingsService, useValue: { getSetting } },
        { provide: BrowserService, useValue: { open } },
      ],
    });
  });

  afterEach(() => {
    // The fixture is missing if a test fails before showing the cards, hence the "?.". Destroying
    // it first also ends the cards' timers before the real clock returns.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Waits by promise turns and not by timers, so it also works while the clock is faked. The
  // second drawing picks up what changed while the fixture became stable.
  async function settle(): Promise<void> {
    for (let tick = 0; tick < 20; tick++) await Promise.resolve();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function show(country: string | null, links: Link[] | null): Promise<void> {
    // Filled before the cards are created, as their first read takes the country and the links
    // from here.
    stored = { country, links };
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The cards read once the page is idle.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await settle();
  }

  const el = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Folds line breaks and runs of spaces into one space, so the template's layout does not affect
  // the comparison. A missing element gives null, which differs from an empty text.
  const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const shown = () =>
    [el('.partner-card') ? 'partner' : null, el('.main-sponsor-card') ? 'sponsor' : null].filter(
      Boolean,
    );

  // Each row gives the country, the links and the cards expected. A card needs both a fitting
  // country and its own link, so the rows take away one of them at a time; the last row shows that
  // country codes are matched by case.
  it.each<[string, string | null, Link[] | null, string[]]>([
    ['a partner country with its link', 'FR', [PARTNER], ['partner']],
    ['Britain, whatever the links', 'GB', [PARTNER, SPONSOR], ['sponsor']],
    ['neither a partner country nor Britain', 'IT', [PARTNER, SPONSOR], []],
    ['a partner country without its link', 'NO', [SPONSOR], []],
    ['Britain without the sponsor link', 'GB', [PARTNER], []],
    ['no stored country', null, [PARTNER, SPONSOR], []],
    ['no link list at all', 'GB', null, []],
    ['a lower-case code', 'fr', [PARTNER], []],
  ])('%s shows %j', async (_case, country, links, cards) => {
    await show(country, links);
    expect(shown()).toEqual(cards);
  });

  it("names the country's partner in pink and opens its page in the system browser", async () => {
    await show('DE', [PARTNER]);
    expect(text('.partner-card__text')).toBe(
      'In Germany, Halvane is brought to you by Klarweg Bund',
    );
    expect(el('.partner-card__text span')?.textContent).toBe('Klarweg Bund');
    // The country is Germany but the path is the link's own, which shows that the picture comes
    // from the link.
    expect(el('.partner-card img')?.getAttribute('src')).toBe('/api/images/partners/fr.svg');
    // An empty string proves that the attribute is present; without it getAttribute would give
    // null.
    expect(el('.partner-card img')?.getAttribute('alt')).toBe('');
    (el('.partner-card ion-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('https://partner.example/fr');
  });

  it('shows the sponsor title and offer, with the picture named for it', async () => {
    await show('GB', [SPONSOR]);
    expect(text('.main-sponsor-card__title')).toBe('The Oravel challenge is supported by Corvalen');
    expect(text('.main-sponsor-card__description')).toContain(
      'Corvalen gives everyone taking part',
    );
    expect(el('.main-sponsor-card img')?.getAttribute('alt')).toBe('Corvalen');
    (el('.main-sponsor-card ion-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('https://sponsor.example');
  });

  it('strips markup that could run code from the translated texts', async () => {
    // The final true merges this text into the English ones; without it the other English texts
    // would be replaced.
    TestBed.inject(TranslateService).setTranslation(
      'en',
      {
        partners: { broughtToYouByCH: 'By <span>Lumenalp</span><img src="x" onerror="alert(1)">' },
      },
      true,
    );
    await show('CH', [PARTNER]);
    expect(el('.partner-card__text span')?.textContent).toBe('Lumenalp');
    // Passes both when the image was removed and when it was kept without its handler, as either
    // way the result is null.
    expect(el('.partner-card__text img')?.getAttribute('onerror') ?? null).toBeNull();
  });

  it('drops the picture and its frame when it fails, keeping the button', async () => {
    await show('FR', [PARTNER]);
    // Sent to the image itself, which stands in for a failed download without needing the network.
    el('.partner-card img')!.dispatchEvent(new Event('error'));
    await settle();
    expect(el('.partner-card .link-card__frame')).toBeNull();
    // The button is drawn outside the condition that hides the frame, so it must still open the
    // page.
    (el('.partner-card ion-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith(PARTNER.url);
  });

  it('follows a change of country 300 ms after "settings.saved"', async () => {
    await show('GB', [PARTNER, SPONSOR]);
    // Faked before the event is sent, so the card's delay runs on the clock this test moves.
    vi.useFakeTimers();
    stored['country'] = 'DE';
    TestBed.inject(AppEventsService).emit('settings.saved', { user: { id: 1, country: 'DE' } });
    // One millisecond short of the delay: the old card must still show at 299, and the new one at
    // 299 + 1 = 300.
    await vi.advanceTimersByTimeAsync(299);
    await settle();
    expect(shown()).toEqual(['sponsor']);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(shown()).toEqual(['partner']);
  });

  it('changes the partner text with the language at once, the sponsor texts after "settings.saved"', async () => {
    await show('GB', [SPONSOR]);
    vi.useFakeTimers();
    const translate = TestBed.inject(TranslateService);
    translate.use('fr');
    await settle();
    // Still English, as the language change alone does not touch this title; the reload after the
    // event does.
    expect(text('.main-sponsor-card__title')).toBe('The Oravel challenge is supported by Corvalen');
    TestBed.inject(AppEventsService).emit('settings.saved', { user: { id: 1 } });
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(text('.main-sponsor-card__title')).toBe('Le défi Oravel est soutenu par Corvalen');

    // Changes country and links together, since a partner card needs the new country and a partner
    // link at once.
    stored['country'] = 'NO';
    stored['links'] = [PARTNER];
    // As the account page (or the More tab) reloads the links in memory before the event.
    await TestBed.inject(LinksService).updateLinks();
    TestBed.inject(AppEventsService).emit('settings.saved', { user: { id: 1 } });
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(text('.partner-card__text')).toBe('En Norvège, Halvane vous est proposé par Fjordklar');
    // No event follows this change, so the Italian text must come from the language switch alone.
    translate.use('it');
    await settle();
    expect(text('.partner-card__text')).toBe('In Norvegia, Halvane ti arriva da Fjordklar');
  });

  it('listens no more, and drops its pending reload, once it is gone', async () => {
    await show('GB', [SPONSOR]);
    vi.useFakeTimers();
    // Counted after the first reads are done, so that a later read would raise the number.
    const reads = getSetting.mock.calls.length;
    TestBed.inject(AppEventsService).emit('settings.saved', { user: { id: 1 } });
    // Comes right after the event, while the 300 ms reload is still waiting; the next advance
    // would run it if it had not been cancelled.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    // The first event tests the pending timer, this second one the subscription: a card still
    // listening would start a new reload within the next 1000 ms.
    TestBed.inject(AppEventsService).emit('settings.saved', { user: { id: 1 } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(getSetting.mock.calls.length).toBe(reads);
  });
});
