/*
 * Checks the risk gauge at two levels: the pure colour and offset functions on their own, then the
 * component rendered inside a small host that feeds it a result. The rendered tests share a stored
 * list, a modal controller made of spies and a clock held at noon on 1 January 2027, all set
 * afresh before each test. The render helper sets the language, creates the host and lets the
 * component's asynchronous start finish before handing back the elements to check. A test that
 * needs stored results has to fill the list before it renders.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ModalController } from '../../../ionic/overlays';
import type { AuditRecord } from '../../../models/audit-record';
import { AuditQuestionOnePage } from '../../../pages/audit-question-one/audit-question-one.page';
import { ModalRootPage } from '../../../pages/modal-root/modal-root.page';
import { AuditRulesService } from '../../../services/audit-rules.service';
import { AuditsService } from '../../../services/audits.service';
import { ExchangeRatesService } from '../../../services/exchange-rates.service';
import { FakeSettings, provideFakeSettings } from '../../../testing/fake-settings';
import { provideShippedTexts } from '../../../testing/shipped-texts';
import { ComponentsModule } from '../../components.module';
import { DEFAULT_GAUGE_RADIUS, markerColour, markerOffset } from './risk-score.component';
import { provideScreens } from '../../../registries/screens.registry';

/**
 * The gauge takes its result through a signal input, so a host template binds it the way a parent
 * would.
 */
@Component({
  template: '<app-risk-score [lastAudit]="audit()" />',
  imports: [ComponentsModule],
})
class GaugeHostComponent {
  readonly audit = signal<AuditRecord | null>(null);
}

/**
 * Score and answers are given separately because the component uses them separately: the marker
 * follows drinking_score, the risk level follows the answers. The default date is three days
 * before the faked clock.
 */
const result = (
  id: number,
  answers: [string, string, string],
  score: number,
  createdAt = '2026-12-29 10:00:00',
): AuditRecord => ({
  id,
  question_1: answers[0],
  question_2: answers[1],
  question_3: answers[2],
  drinking_score: score,
  created_at: createdAt,
});

describe('risk gauge', () => {
  // Both ends of each band are covered, so a shifted boundary fails here; 0 has no colour of its
  // own.
  it.each([
    [0, null],
    [1, '#16c066'],
    [4, '#16c066'],
    [5, '#fedb2a'],
    [7, '#fedb2a'],
    [8, '#fe902b'],
    [10, '#fe902b'],
    [11, '#ce2269'],
    [12, '#ce2269'],
  ])('gives the score %s the marker colour %s', (score, colour) => {
    expect(markerColour(score)).toBe(colour);
  });

  // Offsets count leftwards and upwards, hence the positive x at the left end. A score of 3 is
  // 3/12 of the half circle, or 45 degrees, and 116 × cos 45° rounds to 82.02 on both axes.
  it.each([
    ['at the left end', 0, { x: 116, y: 0 }],
    ['at the top', 6, { x: 0, y: 116 }],
    ['at the right end', 12, { x: -116, y: 0 }],
    ['a quarter of the way', 3, { x: 82.02, y: 82.02 }],
  ])('moves the marker %s for the score %s', (_where, score, offset) => {
    expect(markerOffset(score, DEFAULT_GAUGE_RADIUS)).toEqual(offset);
  });
});

describe('RiskScoreComponent', () => {
  // The fake AuditsService reads this variable when it is called, so a test can replace the list
  // up to the moment it renders.
  let stored: AuditRecord[];
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // Only Date is faked: the ages depend on a fixed now, while promises and timers that the tests
    // wait for keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0));
    stored = [];
    // The two spies stand for the modal and its creation, so a test can read what would be opened
    // without showing an overlay.
    present = vi.fn(async () => undefined);
    create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideShippedTexts(),
        provideFakeSettings(new FakeSettings()),
        { provide: ModalController, useValue: { create } },
        { provide: AuditsService, useValue: { fetchTwoMostRecent: async () => stored } },
        {
          provide: ExchangeRatesService,
          useValue: { currentExchangeRate: () => ({ currency: 'GBP', rate: 1 }) },
        },
      ],
    });
  });

  // The faked clock is global and would otherwise leak into later tests.
  afterEach(() => vi.useRealTimers());

  async function render(audit: AuditRecord | null, language = 'en') {
    // The language comes first because the component reads it in its constructor to set the date
    // locale.
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const fixture = TestBed.createComponent(GaugeHostComponent);
    fixture.componentInstance.audit.set(audit);
    // The first pass runs ngOnInit, which places the marker only after an awaited fetch; the
    // second pass draws what that set.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Gives null for a missing element and collapses whitespace, so line breaks in a template do
    // not affect the comparison.
    const text = (selector: string) =>
      element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    const marker = element.querySelector('.risk-score__marker') as HTMLElement;
    return { fixture, element, text, marker };
  }

  it('shows a never-drinker at the left end in the gauge colour, with no risk', async () => {
    const { text, marker } = await render(result(3, ['0', '', ''], 0));

    expect(text('.insight-card__title')).toBe('My risk score');
    expect(text('.risk-score__level')).toBe('No risk');
    expect(text('.risk-score__message')).toContain("haven't had a drink");
    // A score of 0 yields no colour, so no inline style is set and the stylesheet's colour stays.
    expect(marker.style.borderColor).toBe('');
    expect(marker.style.transform).toBe('translate(-50%, 50%) translate(-116px, 0px)');
  });

  it('shows a high score at the right end in red, with its level and message', async () => {
    const { text, marker } = await render(result(4, ['4', '4', '4'], 12));

    expect(text('.risk-score__level')).toBe('Possible dependence');
    expect(text('.risk-score__message')).toContain('dependent on alcohol');
    // The last band's #ce2269, as the DOM reports it in rgb form.
    expect(marker.style.borderColor).toBe('rgb(206, 34, 105)');
    expect(marker.style.transform).toBe('translate(-50%, 50%) translate(116px, 0px)');
  });

  it('shows no level or message for a result whose answers have no risk', async () => {
    // An earlier, unrelated check must not lend its risk to this result.
    TestBed.inject(AuditRulesService).validate({
      questionOne: '4',
      questionTwo: '4',
      questionThree: '4',
    });
    // The score of 4 has a marker band of its own, yet these answers give no risk: the level must
    // come from the answers alone.
    const { element } = await render(result(5, ['1', '0', '3'], 4));

    expect(element.querySelector('.risk-score__level')).toBeNull();
    expect(element.querySelector('.risk-score__message')).toBeNull();
    // A lookup with a missing level would show its raw translation key as text, which this rules
    // out.
    expect(element.textContent).not.toContain('insights.riskScore');
  });

  // "Today" goes by calendar day, not by hours: 00:30 counts as today, while 23:20 the evening
  // before is 12 hours 40 minutes back and rounds to 13 hours.
  it.each([
    ['earlier today', '2027-01-01 00:30:00', 'en', 'Updated today'],
    ['three days ago', '2026-12-29 10:00:00', 'en', 'Updated 3 days ago'],
    ['late yesterday', '2026-12-31 23:20:00', 'en', 'Updated 13 hours ago'],
    ['three days ago, in German', '2026-12-29 10:00:00', 'de', 'Aktualisiert vor 3 Tagen'],
    ['three days ago, in Norwegian', '2026-12-29 10:00:00', 'no', 'Oppdatert 3 dager siden'],
    ['earlier today, in Welsh', '2027-01-01 08:00:00', 'cy', 'Diweddarwyd heddiw'],
  ])('says when a result taken %s was taken', async (_case, createdAt, language, shown) => {
    const { text } = await render(result(6, ['2', '1', '1'], 4, createdAt), language);
    // "today" is translated after the stored results are read.
    await vi.waitFor(() => expect(text('.risk-score__updated')).toBe(shown));
  });

  it.each([
    ['no stored result', [], null],
    ['the newest stored result', [result(9, ['2', '1', '1'], 4), result(2, ['1', '0', '0'], 1)], 9],
  ])('opens question one with %s', async (_case, audits, newestId) => {
    // Set before rendering, as the component fetches the stored results when it starts. The gauge
    // shows result 9 in both cases, so the empty case proves that question one gets the stored
    // result and not the displayed one.
    stored = audits;
    const { element } = await render(result(9, ['2', '1', '1'], 4));

    (element.querySelector('.risk-score__update') as HTMLElement).click();
    // The click handler opens the modal asynchronously, so the spy's arguments are read only once
    // it has been presented.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());

    const { component, componentProps } = create.mock.calls[0][0];
    expect(component).toBe(ModalRootPage);
    expect(componentProps.root).toBe(AuditQuestionOnePage);
    expect(componentProps.rootParams.lastAudit?.id ?? null).toBe(newestId);
  });

  it('without a result shows the gauge at rest and the button, and nothing of a result', async () => {
    const { element, marker } = await render(null);

    expect(element.querySelector('.risk-score__result')).toBeNull();
    expect(element.querySelector('.risk-score__message')).toBeNull();
    // At rest means the middle of the bottom edge, which differs from a score of 0 at -116px.
    expect(marker.style.transform).toBe('translate(-50%, 50%) translate(0px, 0px)');
    expect(element.querySelector('.risk-score__update')).not.toBeNull();
  });
});
