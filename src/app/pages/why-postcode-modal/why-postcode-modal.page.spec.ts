/*
 * Checks which country's texts the postcode explanation shows and that it closes its modal. The
 * country can come from the `country` input, as during sign-up, or from the stored settings of a
 * signed-in user, and the tests cover each source, their precedence and the fallbacks. `settings`
 * has to be filled before `open`, which returns the drawn texts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/overlays';

import { provideShippedTexts } from '../../testing/shipped-texts';
import { SettingsService } from '../../services/settings.service';
import { WhyPostcodeModalPageModule } from './why-postcode-modal.module';
import { WhyPostcodeModalPage } from './why-postcode-modal.page';

describe('WhyPostcodeModalPage', () => {
  let fixture: ComponentFixture<WhyPostcodeModalPage>;
  let settings: Record<string, unknown>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Empty means nobody is signed in; tests add an `id`, with or without a country, for a
    // signed-in user.
    settings = {};
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [WhyPostcodeModalPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: SettingsService,
          useValue: { getSetting: async (key: string) => settings[key] ?? null },
        },
      ],
    });
  });

  async function open(country?: string): Promise<{ title: string; heading: string; copy: string }> {
    fixture = TestBed.createComponent(WhyPostcodeModalPage);
    // Left unset when no country is given, so the component's own default applies instead of an
    // explicit undefined.
    if (country !== undefined) {
      fixture.componentRef.setInput('country', country);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    // A zero timeout runs after the pending promise callbacks, so the stubbed setting reads have
    // finished before the second drawing.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    return {
      title: page.querySelector('ion-title')!.textContent!.trim(),
      heading: page.querySelector('h2')!.textContent!.trim(),
      copy: page.querySelector('p')!.textContent!.trim(),
    };
  }

  it.each([
    ['FR', 'Why Zipcode', 'France'],
    ['DE', 'Why Zipcode', 'Germany'],
    ['CH', 'Why Zipcode', 'Switzerland'],
    ['GB', 'Why Postcode', 'UK'],
  ])(
    'during sign-up shows the texts of the country chosen in the form, %s',
    async (country, title, place) => {
      const texts = await open(country);

      expect(texts.title).toBe(title);
      expect(texts.heading).toBe('Why do we ask for your zipcode?');
      expect(texts.copy).toContain(place);
    },
  );

  it('shows the GB texts without a country', async () => {
    expect((await open()).title).toBe('Why Postcode');
  });

  it("shows a signed-in user's stored country, whatever the form shows", async () => {
    // With no input given, Switzerland can only come from the stored record.
    Object.assign(settings, { id: 12, country: 'CH' });

    const texts = await open();

    expect(texts.title).toBe('Why Zipcode');
    expect(texts.copy).toContain('Switzerland');
  });

  // In both cases the stored record yields no usable texts, so the country passed in still
  // decides: with "US" stored and "FR" given, the copy speaks of France.
  it.each([
    ['a stored country without texts', { id: 12, country: 'US' }],
    ['no stored country', { id: 12 }],
  ])('keeps readable texts for a signed-in user with %s', async (_, stored) => {
    Object.assign(settings, stored);

    const texts = await open('FR');

    expect(texts.title).toBe('Why Zipcode');
    expect(texts.copy).toContain('France');
  });

  it('closes the modal that holds it', async () => {
    await open();
    fixture.componentInstance.onClose();
    expect(dismiss).toHaveBeenCalled();
  });
});
