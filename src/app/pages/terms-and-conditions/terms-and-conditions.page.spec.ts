/*
 * Draws the terms page and the privacy page with the app's shipped texts and checks that each is a
 * title and one long paragraph with nothing to press.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { provideShippedTexts } from '../../testing/shipped-texts';
import { PrivacyPolicyPageModule } from '../privacy-policy/privacy-policy.module';
import { PrivacyPolicyPage } from '../privacy-policy/privacy-policy.page';
import { TermsAndConditionsPageModule } from './terms-and-conditions.module';
import { TermsAndConditionsPage } from './terms-and-conditions.page';

describe('the terms and privacy pages', () => {
  it.each([
    [
      'TermsAndConditionsPage',
      TermsAndConditionsPageModule,
      TermsAndConditionsPage,
      'Terms and conditions',
    ],
    ['PrivacyPolicyPage', PrivacyPolicyPageModule, PrivacyPolicyPage, 'Privacy notice'],
  ])(
    '%s shows its title and one paragraph, with no control',
    async (_, pageModule, pageClass, title) => {
      TestBed.configureTestingModule({
        imports: [pageModule],
        providers: [provideIonicAngular(), provideRouter([]), provideShippedTexts()],
      });
      // The cast only lets one call accept either page class; the test uses nothing but the drawn
      // element.
      const fixture = TestBed.createComponent(pageClass as typeof TermsAndConditionsPage);
      fixture.detectChanges();
      await fixture.whenStable();
      // Draws again whatever arrived while the fixture was settling.
      fixture.detectChanges();
      const page = fixture.nativeElement as HTMLElement;

      expect(page.querySelector('ion-title')!.textContent!.trim()).toBe(title);
      expect(page.querySelectorAll('ion-content p')).toHaveLength(1);
      // A bare translation key would be far shorter than 100 characters, so the length shows that
      // real text was found.
      expect(page.querySelector('ion-content p')!.textContent!.length).toBeGreaterThan(100);
      expect(page.querySelector('ion-button, ion-back-button, a, input')).toBeNull();
    },
  );
});
