/*
 * Renders the help page from its real module with the shipped texts and a stubbed browser service,
 * then checks the warning, the two links and the sentence about app help. The links are clicked in
 * the DOM, so the template's bindings and the handlers are tested together.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';

import en from '../../../../public/assets/i18n/en.json';
import { environment } from '../../../environments/environment';
import { BrowserService } from '../../services/native/browser.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { HelpCentrePageModule } from './help-centre.module';
import { HelpCentrePage } from './help-centre.page';

describe('HelpCentrePage', () => {
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Must return a promise: the page calls catch on the result, and undefined would throw inside
    // the click handler.
    open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [HelpCentrePageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        { provide: BrowserService, useValue: { open } },
      ],
    });
  });

  it("keeps the warning's line breaks and tabs, and opens each of its pages in the browser only", async () => {
    const fixture = TestBed.createComponent(HelpCentrePage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    const warning = element.querySelector('.help-centre__warning')!;
    expect(warning.textContent).toBe(en.helpCentre.warning);
    expect(warning.textContent).toContain('\n\t• ');

    for (const [selector, url] of [
      ['.help-centre__support-link', environment.helpCentreUrl],
      ['.help-centre__help-now-link', environment.getHelpNowUrl],
    ]) {
      // Without cancelable, preventDefault has no effect and defaultPrevented would stay false
      // even when the handler calls it.
      const click = new MouseEvent('click', { cancelable: true });
      element.querySelector(selector)!.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(open).toHaveBeenLastCalledWith(url);
    }
    // Runs of white space from the template collapse to one space, so only the wording is
    // compared.
    expect(
      element.querySelector('.help-centre__app-help')!.textContent!.replace(/\s+/g, ' ').trim(),
    ).toBe('For help with the app, please go to our Help centre.');
  });
});
