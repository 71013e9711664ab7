/*
 * Tests the quiz card through a host component whose signals feed its inputs. Typically a test
 * draws a set of values, reads the texts in the card, then taps something and checks what the
 * modal controller was asked to create. That controller is replaced by mocks made anew before each
 * test, so call counts start at zero and no real modal opens.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ModalController } from '../../ionic/overlays';
import type { AuditRecord } from '../../models/audit-record';
import { AuditLandingModalPage } from '../../pages/audit-landing-modal/audit-landing.page';
import { AuditQuestionSummaryPage } from '../../pages/audit-question-summary/audit-question-summary.page';
import { ModalRootPage } from '../../pages/modal-root/modal-root.page';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { DrinkingQuizCardComponent } from './drinking-quiz-card.component';
import { provideScreens } from '../../registries/screens.registry';

@Component({
  template: `<app-drinking-quiz-card
    [audits]="audits()"
    [hasTakenQuiz]="hasTakenQuiz()"
    [drinkScore]="drinkScore()"
    [drinkScoreDate]="drinkScoreDate()"
    [updateQuiz]="updateQuiz()"
  />`,
  imports: [DrinkingQuizCardComponent],
})
class HostComponent {
  /**
   * The starting values describe a user who has not taken the quiz, so draw({}) is enough to get
   * the invitation.
   */
  readonly audits = signal<AuditRecord[]>([]);
  readonly hasTakenQuiz = signal<boolean | null | undefined>(false);
  readonly drinkScore = signal<number | undefined>(undefined);
  readonly drinkScoreDate = signal<string | undefined>(undefined);
  readonly updateQuiz = signal<boolean | undefined>(undefined);
}

/**
 * The two records differ in id, score and date, so handing over the wrong one fails the
 * comparison. The card takes the first entry as the newest, so lists holding both must start with
 * this one.
 */
const NEWER: AuditRecord = { id: 9, drinking_score: 7, created_at: '2024-03-05 18:20:00' };
const OLDER: AuditRecord = { id: 4, drinking_score: 9, created_at: '2023-10-01 09:00:00' };

describe('DrinkingQuizCardComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    present = vi.fn(async () => undefined);
    // The dismissal promise never settles, as if the modal stayed open for the whole test. Nothing
    // that waits for closing will run here.
    create = vi.fn(async () => ({ present, onDidDismiss: () => new Promise(() => undefined) }));
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideScreens(),provideShippedTexts(), { provide: ModalController, useValue: { create } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => fixture.destroy());

  // Sets just the signals named in values, so a second draw in the same test keeps the others as
  // they were. A key given as undefined is still written.
  async function draw(values: Partial<Record<keyof HostComponent, unknown>>): Promise<void> {
    for (const [key, value] of Object.entries(values)) {
      (host[key as keyof HostComponent] as ReturnType<typeof signal>).set(value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const el = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  /** The card's texts as the user reads them, piece by piece. */
  const parts = (selector = '.quiz-card') =>
    Array.from(el(selector)!.querySelectorAll('*'))
      .filter((node) => node.children.length === 0)
      .map((node) => node.textContent!.trim())
      .filter(Boolean);

  // The click starts asynchronous work, so this waits for one more create call than before.
  // Counting from the current number matters for a second tap: after one earlier call it waits for
  // 2 and is not satisfied by the first.
  async function tap(selector: string): Promise<void> {
    const calls = create.mock.calls.length;
    el(selector)!.click();
    await vi.waitFor(() => expect(create.mock.calls.length).toBe(calls + 1));
    await fixture.whenStable();
  }

  it('invites a user without a result, and "Take quiz" opens the intro without a result', async () => {
    await draw({});
    expect(parts()).toEqual(["What's your drinking risk score?", 'Take quiz']);
    await tap('ion-button');
    // With an empty list the card finds no first entry and passes null, not undefined, so the
    // expected parameter is an explicit null.
    expect(create).toHaveBeenCalledWith({
      component: ModalRootPage,
      componentProps: { root: AuditLandingModalPage, rootParams: { lastAudit: null } },
    });
    expect(present).toHaveBeenCalledTimes(1);
  });

  // The second row guards two edges. A score of 0 is falsy but must still be drawn as a result,
  // and a time one second before midnight on 31 December would show the next year if the date were
  // shifted forward.
  it.each([
    [
      'a score of 7 on 5 March 2024',
      7,
      '2024-03-05 18:20:00',
      ['7', '/12', 'Drinking risk score', '05/03/2024', 'Update'],
    ],
    [
      'a score of 0',
      0,
      '2025-12-31 23:59:59',
      ['0', '/12', 'Drinking risk score', '31/12/2025', 'Update'],
    ],
  ])('shows %s with its date', async (_case, score, date, shown) => {
    await draw({
      hasTakenQuiz: true,
      audits: [NEWER],
      drinkScore: score,
      drinkScoreDate: date,
      updateQuiz: false,
    });
    expect(parts()).toEqual(shown);
    expect(el('.quiz-card__tag')).toBeNull();
  });

  // The card compares the flag strictly with false, so null and undefined take the same branch as
  // true. With updateQuiz true, that branch leads to the renewal prompt.
  it.each([[true], [null], [undefined]])(
    'treats a taken flag of %s as having a result, due or not',
    async (taken) => {
      await draw({
        hasTakenQuiz: taken,
        drinkScore: 3,
        drinkScoreDate: NEWER['created_at'],
        updateQuiz: true,
      });
      expect(parts()).toEqual([
        'New quiz',
        'Update your details and get a new drinking risk score.',
        'Update',
      ]);
      // A score of 3 was handed in, yet the renewal prompt must not show it.
      expect(el('.quiz-card__points')).toBeNull();
    },
  );

  it('opens the summary from the score and the intro with the newest listed result from "Update"', async () => {
    await draw({
      hasTakenQuiz: true,
      audits: [NEWER, OLDER],
      drinkScore: 7,
      drinkScoreDate: NEWER['created_at'],
    });
    await tap('.quiz-card__score');
    expect(create).toHaveBeenLastCalledWith({
      component: ModalRootPage,
      componentProps: { root: AuditQuestionSummaryPage },
    });
    // This second tap happens on the same card, so the last create call is compared: the first
    // entry of the list, NEWER, must be handed over.
    await tap('ion-button');
    expect(create).toHaveBeenLastCalledWith({
      component: ModalRootPage,
      componentProps: { root: AuditLandingModalPage, rootParams: { lastAudit: NEWER } },
    });
  });

  it('shows a new score at once, while "Update" still hands over the listed result', async () => {
    await draw({
      hasTakenQuiz: true,
      audits: [OLDER],
      drinkScore: 9,
      drinkScoreDate: OLDER['created_at'],
    });
    // The audits are left out on purpose, so the score and the list now disagree: the card draws 4
    // while the listed record still holds 9.
    await draw({ drinkScore: 4, drinkScoreDate: '2024-06-01 08:00:00', updateQuiz: false });
    expect(parts('.quiz-card__score')).toEqual(['4', '/12', 'Drinking risk score', '01/06/2024']);
    await tap('ion-button');
    // This test taps once, so the first create call is the one from the button.
    expect(create.mock.calls[0][0].componentProps.rootParams).toEqual({ lastAudit: OLDER });
  });
});
