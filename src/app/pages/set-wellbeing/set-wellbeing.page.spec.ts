/*
 * Tests the wellbeing rating page through its real module, with the save, toasts, modal and
 * loading spinner replaced by mocks. The open helper creates the page with default inputs, puts
 * its element inside a fake navigation stack and draws it; the tests then rate and look at the
 * rows, at the recorded pushes and at the mocks. They cover the two ways the page is used, rating
 * one attribute directly and stepping through "Record all", and what follows a save that works or
 * fails.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { dayjs } from '../../helpers/date';
import { wellbeingTypeFor } from '../../helpers/wellbeing-types';
import { ModalController } from '../../ionic/overlays';
import { ToasterService } from '../../services/toaster.service';
import { adopt, fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import { DrinkSummaryPage } from '../drink-summary/drink-summary.page';
import { TodayPage } from '../today/today.page';
import { SetWellbeingPageModule } from './set-wellbeing.module';
import { SetWellbeingPage } from './set-wellbeing.page';

const EN = {
  statusPage: { today: 'Today', yesterday: 'Yesterday' },
  utilities: { back: 'Back', close: 'Close' },
  wellbeing: {
    previous: 'Previous',
    skip: 'Skip',
    note: 'Note',
    ratingNote: 'Lower cravings are better.',
  },
  wellbeingCravings: {
    question: 'How strong have your cravings been?',
    veryStrong: 'Very strong',
    veryWeak: 'Very weak',
  },
};
/**
 * The ratings run from 5 down to 1, so index i holds the value 5 - i: ratings[1] is 4 and
 * ratings[4] is 1.
 */
const CRAVINGS = wellbeingTypeFor('cravings')!;
const DAY = dayjs('2018-10-23');

describe('SetWellbeingPage', () => {
  let fixture: ComponentFixture<SetWellbeingPage>;
  let page: SetWellbeingPage;
  let nav: FakeNavStack;
  let toaster: { make: ReturnType<typeof vi.fn> };
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    toaster = { make: vi.fn(async () => undefined) };
    modals = { dismiss: vi.fn(async () => true) };
    // The failing save logs a warning on purpose; this keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [SetWellbeingPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ToasterService, useValue: toaster },
        { provide: ModalController, useValue: modals },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => ({
              present: vi.fn(async () => undefined),
              dismiss: vi.fn(async () => true),
            })),
          },
        },
      ],
    }).compileComponents();
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
    // Made anew for each test, so the pushes recorded in one do not count in the next.
    nav = fakeNavStack({ hostPages: 0, render: false });
  });

  afterEach(() => {
    nav.element.remove();
    vi.restoreAllMocks();
  });

  // Creates the page with working defaults for a direct cravings rating; the given inputs are
  // spread last and win. Inputs are set and the element is put into the stack before the first
  // detectChanges, because that call runs ngOnInit, which derives title and selection from the
  // inputs.
  function open(inputs: Partial<SetWellbeingPage>): void {
    fixture = TestBed.createComponent(SetWellbeingPage);
    page = fixture.componentInstance;
    Object.assign(page, {
      date: DAY,
      attribute: 'cravings',
      question: CRAVINGS.question,
      ratings: CRAVINGS.ratings,
      showNote: true,
      stepNumber: 4,
      saveRating: vi.fn(async () => ({ id: 1 })),
      ...inputs,
    });
    adopt(nav.element, fixture.nativeElement);
    fixture.detectChanges();
  }

  const el = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const rows = () =>
    Array.from(fixture.nativeElement.querySelectorAll('app-wellbeing-rating')) as HTMLElement[];

  it('shows the question, the five ratings from 5 down to 1 out of 5, and the note for cravings', () => {
    open({ direct: true, currentValue: 2 });

    expect(el('.question')?.textContent).toBe('How strong have your cravings been?');
    expect(rows().map((row) => row.querySelector('.place')!.textContent)).toEqual([
      '(5/5)',
      '(4/5)',
      '(3/5)',
      '(2/5)',
      '(1/5)',
    ]);
    expect(rows()[0].querySelector('.label')!.textContent).toBe('Very strong');
    // A current value of 2 sits at index 3, since row 0 shows 5.
    expect(rows()[3].classList).toContain('selected');
    expect(el('.ratings')?.classList).toContain('has-selection');
    expect(el('app-wellbeing-note')?.classList).not.toContain('hidden');
    expect(el('ion-content')?.classList).toContain('wellbeing-cravings');
    expect(el('.steps')).toBeNull();
    expect(el('ion-back-button')).not.toBeNull();
    expect(el('ion-buttons[slot=end]')).toBeNull();
    expect(el('ion-title')?.textContent).toBe('23 Oct 2018');
  });

  // Each row gives the step number, then whether the back button and Previous are expected.
  // Previous depends on a handler being passed in, so the test supplies one for the later steps
  // and none for step 1.
  it.each([
    [1, true, false],
    [2, false, true],
    [4, false, true],
  ])(
    'on record-all step %i shows the back button %s and Previous %s, with Skip and the step dots',
    (stepNumber, back, previous) => {
      open({
        direct: false,
        stepNumber,
        onSkipClick: vi.fn(),
        ...(previous ? { onPreviousClick: vi.fn() } : {}),
        showNote: false,
      });

      expect(!!el('ion-back-button')).toBe(back);
      expect(!!el('ion-button.previous')).toBe(previous);
      expect(el('ion-button.skip')?.textContent?.trim()).toBe('Skip');
      // One boolean per dot, true for the current step: step 2 expects false, true, false, false.
      expect(
        Array.from(fixture.nativeElement.querySelectorAll('.step')).map((dot) =>
          (dot as HTMLElement).classList.contains('current'),
        ),
      ).toEqual([1, 2, 3, 4].map((step) => step === stepNumber));
      expect(el('app-wellbeing-note')?.classList).toContain('hidden');
    },
  );

  // Each row gives the status handed in, the screen expected on the stack and its parameters. A
  // status other than 'wet', or none, leads to the day screen under the name todaysStatus; a wet
  // day leads to the summary, which takes it as status.
  it.each([
    ['no status', null, TodayPage, { todaysStatus: null }],
    [
      "the day screen's placeholder",
      { status: '' as const },
      TodayPage,
      { todaysStatus: { status: '' } },
    ],
    [
      'a dry day',
      { id: 4, status: 'dry' as const },
      TodayPage,
      { todaysStatus: { id: 4, status: 'dry' } },
    ],
    [
      'a wet day',
      { id: 5, status: 'wet' as const },
      DrinkSummaryPage,
      { status: { id: 5, status: 'wet' } },
    ],
  ])(
    'opened from the calendar for %s, shows the day screen above itself after the save',
    async (_case, status, screen, params) => {
      open({ direct: true, directFromCalendar: true, status, currentValue: null });
      expect(el('ion-buttons[slot=end] ion-button')).not.toBeNull();

      await page.onRatingSelection(CRAVINGS.ratings[4]);

      expect(page.saveRating).toHaveBeenCalledWith('cravings', 1);
      expect(nav.pushed).toHaveLength(1);
      expect(nav.pushed[0].component).toBe(screen);
      expect(nav.pushed[0].params).toEqual({ date: DAY, ...params });
    },
  );

  it('opened from the calendar, keeps the earlier rating and pushes nothing when the save fails', async () => {
    // Filled with the reject function once the save is called, so the test decides when the save
    // fails and can look at the page while it is pending.
    let refuse: (error: Error) => void = () => undefined;
    open({
      direct: true,
      directFromCalendar: true,
      currentValue: 3,
      saveRating: vi.fn(() => new Promise((_, reject) => (refuse = reject))),
    });
    const shownSelection = () => rows().map((row) => row.classList.contains('selected'));

    // The spy still runs the real method; it is there to record the promise that the click handler
    // starts and the template throws away.
    const tapped = vi.spyOn(page, 'onRatingSelection');
    rows()[0].click();
    await fixture.whenStable();
    // The tapped rating shows at once, before the save has answered.
    expect(shownSelection()).toEqual([true, false, false, false, false]);
    // The page creates and presents its spinner before it saves. Refusing earlier would call the
    // empty placeholder, and the save would stay pending.
    await vi.waitFor(() => expect(page.saveRating).toHaveBeenCalled());
    refuse(new Error('offline'));
    // Waits for the page's own handling of the failure, including the return to the earlier
    // rating.
    await tapped.mock.results[0].value;
    await fixture.whenStable();

    expect(page.selected).toBe(3);
    // The earlier rating of 3 is back at index 2.
    expect(shownSelection()).toEqual([false, false, true, false, false]);
    expect(toaster.make).toHaveBeenCalledWith('wellbeing.saveError');
    expect(nav.pushed).toEqual([]);
  });

  // With no page below to go back to, a direct save closes the modal instead of popping the stack.
  it('dismisses its modal when it is the only page, and from the close button', async () => {
    open({ direct: true });
    await page.onRatingSelection(CRAVINGS.ratings[1]);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);

    page.onClose();
    expect(modals.dismiss).toHaveBeenCalledTimes(2);
  });

  // Index 1 holds 4, the value already selected; the page compares nothing and sends it again.
  it('saves a rating equal to the one already held again', async () => {
    open({ direct: true, currentValue: 4 });
    await page.onRatingSelection(CRAVINGS.ratings[1]);
    expect(page.saveRating).toHaveBeenCalledWith('cravings', 4);
  });
});
