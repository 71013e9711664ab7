/*
 * Drives the three question pages on a fake navigation stack, with the shipped texts and the real
 * audit store, while the resource that posts, the toaster, the modal and the spinner are doubles.
 * A test pushes a page with its inputs, lets it settle, taps answers or calls onContinue, and then
 * reads the stack, the posted body, the toasts and the shared order list. Tests about timing
 * switch to fake timers only after the page has settled, since settling itself waits on
 * setTimeout.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ModalController } from '../ionic/overlays';
import type { AuditAnswers } from '../models/audit-answers';
import type { AuditRecord } from '../models/audit-record';
import { AuditsResource } from '../resources/audits.resource';
import { AuditEventsService } from '../services/audit-events.service';
import { AuditsService } from '../services/audits.service';
import { ToasterService } from '../services/toaster.service';
import { UnitsService } from '../services/units.service';
import { fakeNavStack, FakeNavStack } from '../testing/fake-nav-stack';
import { FakeSettings, provideFakeSettings } from '../testing/fake-settings';
import { provideShippedTexts } from '../testing/shipped-texts';
import { AuditQuestionOnePageModule } from './audit-question-one/audit-question-one.module';
import { AuditQuestionOnePage } from './audit-question-one/audit-question-one.page';
import { AuditQuestionSummaryPage } from './audit-question-summary/audit-question-summary.page';
import { AuditQuestionThreePageModule } from './audit-question-three/audit-question-three.module';
import { AuditQuestionThreePage } from './audit-question-three/audit-question-three.page';
import { AuditQuestionTwoPageModule } from './audit-question-two/audit-question-two.module';
import { AuditQuestionTwoPage } from './audit-question-two/audit-question-two.page';

const PERIOD = 'audit.timeSinceLastQuiz.lastThreeMonths';
/**
 * Angular reports status 0 when no response arrived at all, while the 500 below is an answer from
 * the server. The pages show a different toast for each.
 */
const unreachable = new HttpErrorResponse({ status: 0 });
const refused = new HttpErrorResponse({ status: 500 });

describe('the questionnaire question pages', () => {
  let nav: FakeNavStack;
  let settings: FakeSettings;
  let create: ReturnType<typeof vi.fn>;
  let toasts: { key: string | undefined; options: Record<string, unknown> }[];
  let closeToast: () => void;
  // Several doubles write into this one list, so a test can check the sequence of events across
  // separate objects.
  let order: string[];

  beforeEach(async () => {
    settings = new FakeSettings({ gender: 'Female' });
    create = vi.fn();
    toasts = [];
    order = [];
    let dismissed!: () => void;
    // The executor runs at once, so dismissed is already assigned when the next line hands it to
    // closeToast.
    const dismissal = new Promise<void>((resolve) => (dismissed = resolve));
    closeToast = dismissed;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [
        AuditQuestionOnePageModule,
        AuditQuestionTwoPageModule,
        AuditQuestionThreePageModule,
      ],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideShippedTexts(),
        provideFakeSettings(settings),
        { provide: AuditsResource, useValue: { create } },
        {
          provide: ModalController,
          useValue: { create: vi.fn(), dismiss: vi.fn(async () => true) },
        },
        {
          provide: ToasterService,
          useValue: {
            make: vi.fn(async (key?: string, options: Record<string, unknown> = {}) => {
              // The toast counts as open until the test calls closeToast, which lets a test look
              // at what the page does while the message is still showing.
              toasts.push({ key, options });
              return { onDidDismiss: () => dismissal };
            }),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => ({
              present: vi.fn(async () => order.push('spinner shown')),
              dismiss: vi.fn(async () => order.push('spinner closed')),
            })),
          },
        },
      ],
    }).compileComponents();
    // The store is the real service, so audits kept by an earlier test could otherwise turn up in
    // the checks on fetchTwoMostRecent.
    await TestBed.inject(AuditsService).deleteAll();
    nav = fakeNavStack();
  });

  afterEach(() => {
    nav.element.remove();
    // Real timers come back even when a test failed before its own useRealTimers call. Otherwise
    // settle in the next test would wait on a clock that nobody advances.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each pass lets one timer task go by, together with the promise callbacks queued before it, so
  // five passes carry a chain of awaits such as translating the period and then the question.
  // Change detection comes last, so that the DOM shows what those awaits have set. Under fake
  // timers this would not return.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
    for (const page of nav.pages) {
      page.ref?.changeDetectorRef.detectChanges();
    }
  };
  // Needs a drawn page on top: an empty stack, or an entry without a ref, throws here.
  const topElement = () =>
    nav.pages[nav.pages.length - 1].ref!.location.nativeElement as HTMLElement;
  // Finds the row by its exact trimmed text and fires the change event on its input directly. A
  // label that matches no row makes the test throw instead of passing quietly.
  const tapAnswer = async (label: string) => {
    const item = Array.from(topElement().querySelectorAll('.audit-radios__item')).find(
      (row) => row.textContent?.trim() === label,
    );
    item!.querySelector('input')!.dispatchEvent(new Event('change'));
    await settle();
  };
  const continueButton = () =>
    topElement().querySelector('.continue-button') as HTMLIonButtonElement;

  // All three answers start empty and the given ones replace them, so { questionOne: '2' } opens
  // the page with '2', '' and ''. The page is settled on return, so a test may switch to fake
  // timers right after.
  async function openQuestionThree(
    answers: Partial<AuditAnswers>,
  ): Promise<AuditQuestionThreePage> {
    await nav.push(AuditQuestionThreePage, {
      timeSinceLastQuiz: PERIOD,
      answers: { questionOne: '', questionTwo: '', questionThree: '', ...answers },
    });
    await settle();
    return nav.top<AuditQuestionThreePage>();
  }

  describe('question one', () => {
    it('asks about the period in lower case and keeps Continue off until an answer, "Never" too', async () => {
      // Question one does not show the period it is given: the text below still names the last
      // three months.
      await nav.push(AuditQuestionOnePage, { timeSinceLastQuiz: 'ignored' });
      await settle();

      expect(topElement().querySelector('.question')!.textContent!.trim()).toBe(
        'How often did you have an alcoholic drink in the last three months?',
      );
      expect(continueButton().disabled).toBe(true);
      // "Never" is stored as '0', so a check that took zero for unanswered would leave the button
      // off.
      await tapAnswer('Never');
      expect(continueButton().disabled).toBe(false);
      expect(topElement().querySelectorAll('.audit-radios__item--checked')).toHaveLength(1);
    });

    it('puts the period mid-sentence with a small first letter, keeping the nouns of German', async () => {
      // The switch of language is an observable; waiting for its first value has the German texts
      // in place before the page is pushed.
      await firstValueFrom(TestBed.inject(TranslateService).use('de'));
      await nav.push(AuditQuestionOnePage);
      await settle();

      expect(topElement().querySelector('.question')!.textContent!.trim()).toBe(
        'Wie oft hast du in den letzten drei Monaten ein alkoholisches Getränk getrunken?',
      );
    });

    it('"Never" posts at once, without a minimum time, and shows the summary with score 0', async () => {
      const posted: AuditRecord = {
        id: 31,
        question_1: '0',
        question_2: '',
        question_3: '',
        drinking_score: 0,
      };
      create.mockResolvedValue(posted);
      // The spy still calls the real method, so the bus works as usual while its calls are
      // recorded.
      const bus = vi.spyOn(TestBed.inject(AuditEventsService), 'updated');
      await nav.push(AuditQuestionOnePage);
      await settle();
      await tapAnswer('Never');

      // Only the two timeout functions are faked, so promises run as usual. Advancing by 0 ms lets
      // through what is already due and nothing that waits longer.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const done = nav.top<AuditQuestionOnePage>().onContinue();
      await vi.advanceTimersByTimeAsync(0);
      // Looked up while the fake clock still stands at 0 ms. After the return to real time the
      // summary would be found even if a delay had come before it.
      const summary = nav.pushed.find((page) => page.component === AuditQuestionSummaryPage);
      vi.useRealTimers();
      await done;
      await settle();

      expect(create).toHaveBeenCalledWith({
        question_1: '0',
        question_2: '',
        question_3: '',
        drinking_score: 0,
      });
      expect(summary?.params).toMatchObject({ drinkingScore: 0, risk: 'none' });
      expect(nav.pushed.some((page) => page.component === AuditQuestionTwoPage)).toBe(false);
      // The kept audit is the reply with its id 31, not the body that was sent, which has no id.
      expect(await TestBed.inject(AuditsService).fetchTwoMostRecent()).toEqual([posted]);
      // Question one says nothing on the bus; the summary announces a score of 0 itself.
      expect(bus.mock.calls.map(([audit]) => audit)).toEqual([posted]);
      // Question one stays on the stack beneath the summary.
      expect(nav.pages.length).toBe(2);
    });

    // An expected key of undefined means that the toaster is called without a message key, as
    // happens when the server did answer but with a failure.
    it.each([
      ['unreachable', unreachable, 'audit.errors.unableToSaveQuestionOne'],
      ['refused', refused, undefined],
    ])(
      '%s, the post shows its toast and keeps the page and the answer',
      async (_case, error, key) => {
        create.mockRejectedValue(error);
        await nav.push(AuditQuestionOnePage);
        await settle();
        await tapAnswer('Never');
        await nav.top<AuditQuestionOnePage>().onContinue();

        expect(toasts.map((toast) => toast.key)).toEqual([key]);
        // The spinner has to close after a failed post too, or it would stay over the page that is
        // kept for another try.
        expect(order).toEqual(['spinner shown', 'spinner closed']);
        expect(nav.pages.map((page) => page.component)).toEqual([AuditQuestionOnePage]);
        expect(nav.top<AuditQuestionOnePage>().answers.questionOne).toBe('0');
      },
    );

    it('another answer goes on to question two with the same answers record', async () => {
      await nav.push(AuditQuestionOnePage);
      await settle();
      await tapAnswer('Monthly or less');
      await nav.top<AuditQuestionOnePage>().onContinue();
      await settle();

      const first = nav.pages[0].ref!.instance as AuditQuestionOnePage;
      expect(nav.top<AuditQuestionTwoPage>()).toBeInstanceOf(AuditQuestionTwoPage);
      // toBe compares identity: question two has to write into the very record that question one
      // holds, not into a copy with equal values.
      expect(nav.top<AuditQuestionTwoPage>().answers).toBe(first.answers);
      // The sentence is put together from the question, the units link and the ending, so runs of
      // whitespace between the parts are folded into one space before comparing.
      expect(
        topElement().querySelector('.question')!.textContent!.replace(/\s+/g, ' ').trim(),
      ).toBe(
        'In the last three months, how many units of alcohol did you drink on a typical day when you were drinking?',
      );
      expect(create).not.toHaveBeenCalled();
    });
  });

  it('a page reached again with an answer kept marks no item, and Continue is on at once', async () => {
    await nav.push(AuditQuestionTwoPage, {
      timeSinceLastQuiz: PERIOD,
      answers: { questionOne: '2', questionTwo: '3', questionThree: '' },
    });
    await settle();

    // The mark follows a tap made on this page, while Continue goes by the answer in the record.
    // The kept '3' therefore lets the user go on although no item looks chosen.
    expect(topElement().querySelectorAll('.audit-radios__item--checked')).toHaveLength(0);
    expect(continueButton().disabled).toBe(false);
    await tapAnswer('10 or more');
    // The tap replaces the kept '3' with '4' in the record.
    expect(nav.top<AuditQuestionTwoPage>().answers.questionTwo).toBe('4');
    expect(topElement().querySelectorAll('.audit-radios__item--checked')).toHaveLength(1);
  });

  describe('question three', () => {
    // Each row holds the units definition, the stored sex and the expected amount. A missing
    // definition gives the same figure as "uk", "Rather not say" gets the 6.0 of Female, and
    // "male" in small letters still gets the higher amount. The amounts are text with one decimal,
    // so eight has to read "8.0".
    it.each([
      ['uk', 'Male', '8.0'],
      ['uk', 'Female', '6.0'],
      [null, 'Rather not say', '6.0'],
      ['de', 'Male', '6.4'],
      ['fr', 'Female', '4.8'],
      ['ch', 'Male', '5.3'],
      ['it', 'Female', '4.0'],
      ['no', 'Male', '5.0'],
      ['no', 'Female', '3.8'],
      ['us', 'male', '4.6'],
      ['us', 'Female', '3.4'],
    ])(
      'in units "%s" for the sex %s the binge amount is %s',
      async (definition, gender, amount) => {
        // The settings change after the set-up has run, so the units service is updated before the
        // page opens and reads its amount.
        Object.assign(settings.values, { gender, preferred_units_definition: definition });
        await TestBed.inject(UnitsService).update();
        const page = await openQuestionThree({});

        expect(page.unitsForGender).toBe(amount);
        expect(
          topElement().querySelector('.question')!.textContent!.replace(/\s+/g, ' ').trim(),
        ).toBe(
          `In the last three months, how often did you have ${amount} or more units on a single occasion?`,
        );
      },
    );

    it('contradicting answers: the message without a time limit, then the second page, nothing posted', async () => {
      await nav.push(AuditQuestionOnePage);
      // Puts two pages beneath question three, so that going back to the second page of the stack
      // has something to remove.
      await nav.push(AuditQuestionTwoPage, { answers: {}, timeSinceLastQuiz: PERIOD });
      const page = await openQuestionThree({
        questionOne: '1',
        questionTwo: '0',
        questionThree: '3',
      });
      const popTo = vi.spyOn(nav, 'popTo');

      // Not awaited yet: onContinue waits for the toast to be closed, and only closeToast further
      // down does that, so awaiting here would hang the test.
      const done = page.onContinue();
      await settle();
      expect(toasts).toEqual([
        { key: 'audit.errors.cantBingeWeekly', options: { duration: null } },
      ]);
      // The user has to close the message first; leaving the page earlier would take away the
      // answers the message is about.
      expect(popTo).not.toHaveBeenCalled();
      closeToast();
      await done;

      // The host page sits at index 0 (the landing page); question one is the second page.
      expect(popTo).toHaveBeenCalledWith(1);
      expect(nav.pages.map((entry) => entry.component)).toEqual([AuditQuestionOnePage]);
      expect(create).not.toHaveBeenCalled();
      // No spinner was shown either, so the contradiction is found before any of the saving
      // starts.
      expect(order).toEqual([]);
      // The answers survive the way back, so the user can correct one of them instead of starting
      // over.
      expect(page.answers).toEqual({ questionOne: '1', questionTwo: '0', questionThree: '3' });
    });

    it('posts the score no sooner than a second, announces it before keeping it, then the summary', async () => {
      const posted: AuditRecord = {
        id: 8,
        question_1: '2',
        question_2: '3',
        question_3: '3',
        drinking_score: 8,
      };
      create.mockResolvedValue(posted);
      const store = TestBed.inject(AuditsService);
      const save = vi.spyOn(store, 'save');
      TestBed.inject(AuditEventsService).subscribe('updated', () => order.push('announced'));
      // Stands in for the real save and writes to the same list as the subscriber and the spinner.
      // That makes it visible that subscribers hear of the audit before it is kept.
      save.mockImplementation(async (audit) => {
        order.push('saved');
        return audit;
      });
      const page = await openQuestionThree({
        questionOne: '2',
        questionTwo: '3',
        questionThree: '3',
      });

      // The faked reply is ready at once, so any waiting comes from the page itself. At 999 ms
      // there must be no summary yet, and one more millisecond completes the second.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const done = page.onContinue();
      await vi.advanceTimersByTimeAsync(999);
      expect(nav.pushed.some((entry) => entry.component === AuditQuestionSummaryPage)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      vi.useRealTimers();
      await settle();

      // The score is the sum of the three answers taken as numbers: '2', '3' and '3' give 2 + 3 +
      // 3 = 8. The answers themselves are posted as text.
      expect(create).toHaveBeenCalledWith({
        question_1: '2',
        question_2: '3',
        question_3: '3',
        drinking_score: 8,
      });
      // The spinner closes last, so it covers the announcement and the saving as well as the
      // request.
      expect(order).toEqual(['spinner shown', 'announced', 'saved', 'spinner closed']);
      const summary = nav.pushed.find((entry) => entry.component === AuditQuestionSummaryPage)!;
      expect(summary.params).toMatchObject({ drinkingScore: 8, risk: 'medium' });
    });

    // The same two failures as for question one, but here with a message key of its own for a lost
    // connection.
    it.each([
      ['unreachable', unreachable, 'audit.errors.unableToSaveAudit'],
      ['refused', refused, undefined],
    ])(
      '%s, the post toasts after a second at the least and keeps the page',
      async (_case, error, key) => {
        create.mockRejectedValue(error);
        const page = await openQuestionThree({
          questionOne: '2',
          questionTwo: '3',
          questionThree: '3',
        });

        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const done = page.onContinue();
        await vi.advanceTimersByTimeAsync(999);
        // The minimum of one second holds for failures too: the post is rejected at once, yet no
        // toast may appear at 999 ms.
        expect(toasts).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        await done;
        vi.useRealTimers();

        expect(toasts.map((toast) => toast.key)).toEqual([key]);
        expect(nav.pages.map((entry) => entry.component)).toEqual([AuditQuestionThreePage]);
        // The store stays empty, because an audit is kept only once the post has succeeded.
        expect(await TestBed.inject(AuditsService).fetchTwoMostRecent()).toEqual([]);
      },
    );
  });
});
