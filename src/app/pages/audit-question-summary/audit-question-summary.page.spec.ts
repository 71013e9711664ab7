/*
 * Draws the summary page from its real module against stored quiz results, with stubs for the
 * modal controller and the browser. Each test fills the store and creates the page through one
 * helper, which waits for the page's asynchronous read, and then checks the drawn text.
 * Announcements of updated results are gathered in a list shared with the tests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ModalController } from '../../ionic/overlays';
import type { AuditRecord } from '../../models/audit-record';
import { AuditEventsService } from '../../services/audit-events.service';
import { AuditsService } from '../../services/audits.service';
import { BrowserService } from '../../services/native/browser.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { AuditQuestionSummaryPageModule } from './audit-question-summary.module';
import { AuditQuestionSummaryPage } from './audit-question-summary.page';

/**
 * Builds a stored row from answers in question order. The cast lets a row leave out other fields
 * and hold its answers as text or numbers.
 */
const result = (id: number, answers: (string | number)[], score: number, createdAt: string) =>
  ({
    id,
    question_1: answers[0],
    question_2: answers[1],
    question_3: answers[2],
    drinking_score: score,
    created_at: createdAt,
  }) as AuditRecord;

/**
 * The scores are the sums of the answers: 3 + 3 + 3 = 9 here, 2 + 3 + 3 = 8 in the next row. Both
 * times lie 15 minutes from midnight, so a time zone shift while formatting would show another
 * day.
 */
const OLDER = result(3, ['3', '3', '3'], 9, '2026-09-30 23:45:00');
const NEWER = result(12, ['2', '3', '3'], 8, '2027-01-01 00:15:00');
/**
 * Someone who never drinks answers question one alone; the other two answers are empty text.
 */
const NEVER = result(14, ['0', '', ''], 0, '2027-01-01 08:00:00');

describe('AuditQuestionSummaryPage', () => {
  let fixture: ComponentFixture<AuditQuestionSummaryPage>;
  let updated: AuditRecord[];
  let open: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    updated = [];
    open = vi.fn(async () => undefined);
    await TestBed.configureTestingModule({
      imports: [AuditQuestionSummaryPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideShippedTexts(),
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
        { provide: BrowserService, useValue: { open } },
      ],
    }).compileComponents();
    // Emptied first, so that rows kept from an earlier test cannot change which two are the
    // newest.
    await TestBed.inject(AuditsService).deleteAll();
    // Subscribed before a page exists, because the page announces during its own start.
    TestBed.inject(AuditEventsService).subscribe('updated', (audit) => updated.push(audit));
  });

  // Adds to the store without clearing it, so a second call in one test still finds the rows of
  // the first. The inputs are assigned before the first change detection, which starts ngOnInit,
  // as a real opener's would be.
  async function show(stored: AuditRecord[], inputs: Partial<AuditQuestionSummaryPage> = {}) {
    await TestBed.inject(AuditsService).saveMany(stored);
    fixture = TestBed.createComponent(AuditQuestionSummaryPage);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    // The page reads the store asynchronously: each round lets pending work finish and then
    // redraws, so the result has reached the DOM when the test looks.
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
  }
  // Gives undefined when nothing matches, and folds white space so that line breaks in the
  // template do not matter.
  const text = (selector: string) =>
    (fixture.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent
      ?.replace(/\s+/g, ' ')
      .trim();

  it('shows one stored result with its date, score and message, and no comparison', async () => {
    await show([NEWER]);

    expect(text('.summary__date')).toBe('01/01/2027');
    expect(text('.summary__score')).toBe('8/12');
    expect(text('.summary__message')).toContain('raises the risk of harm to your health');
    expect(fixture.nativeElement.querySelector('.comparison, .change-row')).toBeNull();
    // A score of 8 is not announced; that is kept for a newest score of 0.
    expect(updated).toEqual([]);
  });

  it('compares the two newest of three stored results, with the change row', async () => {
    // Stored out of order on purpose: ids 12 and 3 are the two newest, so the change is 8 - 9 = -1
    // and id 1 plays no part.
    await show([OLDER, result(1, ['1', '0', '0'], 1, '2026-01-01 10:00:00'), NEWER]);

    expect(text('.comparison__caption')).toBe('Previous test result');
    expect(text('.comparison__date')).toBe('30/09/2026');
    expect(text('.previous-score .change-row__value')).toBe('9/12');
    expect(text('.score-change .change-row__value')).toBe('-1');
    // The two labels are translated HTML with a line break.
    expect(fixture.nativeElement.querySelector('.score-change .change-row__label').innerHTML).toBe(
      'Change since<br>previous',
    );
    // The label and the change word are joined without a space in the text content.
    expect(text('.risk-change')).toBe('RiskReduced');
    expect(fixture.nativeElement.querySelector('.risk-change img').getAttribute('src')).toBe(
      'assets/imgs/arrow-down.svg',
    );
  });

  it('speaks the change word in the app language', async () => {
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    // Id 15 is newer than id 12, so the change is 10 - 8 = +2 and the risk has risen.
    await show([NEWER, result(15, ['4', '2', '4'], 10, '2027-01-01 09:00:00')]);
    expect(text('.risk-change')).toBe('RisikoGestiegen');
    expect(text('.score-change .change-row__value')).toBe('+2');
  });

  it('shows the stored newest result, not inputs that differ from it', async () => {
    // The inputs are in place before the page starts and are then replaced: 11 becomes 8, and
    // veryHigh becomes medium.
    await show([NEWER], { drinkingScore: 11, risk: 'veryHigh' });

    expect(text('.summary__score')).toBe('8/12');
    expect(fixture.componentInstance.risk).toBe('medium');
  });

  it('with an empty store shows the inputs, without a date', async () => {
    await show([], { drinkingScore: 4, risk: 'low' });

    expect(text('.summary__score')).toBe('4/12');
    expect(text('.summary__message')).toContain('close to the point where the risk starts to rise');
    expect(fixture.nativeElement.querySelector('.summary__date')).toBeNull();
  });

  it('announces a newest score of 0 on every opening, with the message of no risk', async () => {
    await show([NEWER, NEVER]);
    // Stores nothing new: a second page reads the same newest row and announces it again, hence
    // two entries.
    await show([]);

    expect(updated).toEqual([NEVER, NEVER]);
    expect(text('.summary__score')).toBe('0/12');
    expect(text('.summary__message')).toContain("haven't had an alcoholic drink");
  });

  it('shows no risk message for a stored result the rules reject, even after a valid one', async () => {
    // Answers held as numbers, as a server may return them, on a row that carries an error.
    await show([NEWER]);
    // The rules reject the answers 1, 4 and 0, so the risk is null. The valid result shown before
    // it proves that its medium risk does not linger in the rules.
    await show([result(20, [1, 4, 0], 5, '2027-01-01 10:00:00')]);

    expect(text('.summary__score')).toBe('5/12');
    expect(fixture.nativeElement.querySelector('.summary__message')).toBeNull();
    // A key without a translation would be drawn as the key itself.
    expect(fixture.nativeElement.textContent).not.toContain('audit.summary');
  });

  it('opens the full self-assessment in the system browser', async () => {
    await show([NEWER]);
    fixture.nativeElement.querySelector('.full-test-button').click();
    expect(open).toHaveBeenCalledWith(environment.fullSelfAssessmentUrl);
  });
});
