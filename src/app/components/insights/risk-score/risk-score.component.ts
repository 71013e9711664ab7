import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { API_TIMESTAMP, dateLocale, dayjs } from '../../../helpers/date';
import { answersOfAudit } from '../../../models/audit-answers';
import type { AuditRecord } from '../../../models/audit-record';
import { AuditRulesService } from '../../../services/audit-rules.service';
import { AuditsService } from '../../../services/audits.service';
import { I18nService } from '../../../services/i18n.service';
import { ScreensService } from '../../../services/screens.service';

export const MAX_DRINKING_SCORE = 12;
/** The marker's path when the gauge's style does not say. */
export const DEFAULT_GAUGE_RADIUS = 116;

/** The marker's colour bands by score, both ends included. */
export const GAUGE_BANDS = [
  { from: 0, to: 4, colour: '#16c066' },
  { from: 5, to: 7, colour: '#fedb2a' },
  { from: 8, to: 10, colour: '#fe902b' },
  { from: 11, to: 12, colour: '#ce2269' },
] as const;

/** The marker's band colour; none for 0, which keeps the gauge's own (the first band's) colour. */
export function markerColour(score: number): string | null {
  if (!score) {
    return null;
  }
  return GAUGE_BANDS.find((band) => score >= band.from && score <= band.to)?.colour ?? null;
}

/** How far left and up the marker moves from the middle of the gauge's bottom edge. */
export function markerOffset(score: number, radius: number): { x: number; y: number } {
  const angle = (score / MAX_DRINKING_SCORE) * Math.PI;
  // Rounded, so that 6 sits exactly at the top rather than a hair beside it.
  const round = (value: number) => Math.round(value * 100) / 100 || 0;
  return { x: round(radius * Math.cos(angle)), y: round(radius * Math.sin(angle)) };
}

/** One band of the gauge picture, drawn along the marker's half circle (244 by 122). */
function bandArc(fromScore: number, toScore: number): string {
  const point = (score: number) => {
    const { x, y } = markerOffset(score, DEFAULT_GAUGE_RADIUS);
    return `${(122 - x).toFixed(2)} ${(122 - y).toFixed(2)}`;
  };
  return `M ${point(fromScore)} A ${DEFAULT_GAUGE_RADIUS} ${DEFAULT_GAUGE_RADIUS} 0 0 1 ${point(toScore)}`;
}

/** The bands meet halfway between their last and first scores. */
const BAND_ARCS = GAUGE_BANDS.map((band) => ({
  colour: band.colour,
  path: bandArc(Math.max(band.from - 0.5, 0), Math.min(band.to + 0.5, MAX_DRINKING_SCORE)),
}));

/**
 * One questionnaire result as a half-circle gauge from 0 to 12, with its risk level, how long
 * ago it was taken, the level's message and a way to take the quiz again.
 */
@Component({
  selector: 'app-risk-score',
  templateUrl: 'risk-score.component.html',
  styleUrls: ['../insight-card.scss', 'risk-score.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RiskScoreComponent implements OnInit {
  private readonly auditsService = inject(AuditsService);
  private readonly rules = inject(AuditRulesService);
  private readonly i18n = inject(I18nService);
  private readonly translate = inject(TranslateService);
  private readonly screens = inject(ScreensService);

  readonly lastAudit = input<AuditRecord | null | undefined>(undefined);

  private readonly gauge = viewChild.required<ElementRef<HTMLElement>>('gauge');
  private audits: AuditRecord[] = [];
  private readonly todayText = signal('');

  protected readonly bandArcs = BAND_ARCS;
  /** Left and up from the gauge's bottom middle; at rest until the stored results are read. */
  private readonly offset = signal({ x: 0, y: 0 });
  protected readonly markerTransform = computed(() => {
    const { x, y } = this.offset();
    return `translate(-50%, 50%) translate(${-x || 0}px, ${-y || 0}px)`;
  });

  protected readonly score = computed(() => this.lastAudit()?.drinking_score ?? 0);
  protected readonly colour = computed(() => markerColour(this.score()));
  protected readonly risk = computed(() => {
    const audit = this.lastAudit();
    return audit ? this.rules.getRiskFromScore(answersOfAudit(audit)) : null;
  });
  protected readonly age = computed(() => {
    const taken = dayjs(this.lastAudit()?.created_at ?? '', API_TIMESTAMP, true);
    if (!taken.isValid()) {
      return '';
    }
    if (taken.isSame(dayjs(), 'day')) {
      return this.todayText();
    }
    return taken.locale(this.dateLanguage()).fromNow();
  });

  constructor() {
    dayjs.locale(this.dateLanguage());
  }

  async ngOnInit(): Promise<void> {
    this.audits = await this.auditsService.fetchTwoMostRecent();
    this.placeMarker();
    this.todayText.set(await this.i18n.translate('customGoalBuilder.today'));
  }

  /** Straight to question one, handed the newest stored result. */
  async takeQuiz(): Promise<void> {
    try {
      await this.screens.open('audit-question-one', { lastAudit: this.audits[0] ?? null });
    } catch (error) {
      console.warn('Unable to open the questionnaire', error);
    }
  }

  /** Without a result there is no score to point at: the marker stays at rest. */
  private placeMarker(): void {
    if (!this.lastAudit()) {
      return;
    }
    const style = getComputedStyle(this.gauge().nativeElement).getPropertyValue('--gauge-radius');
    const radius = parseFloat(style);
    this.offset.set(
      markerOffset(this.score(), Number.isFinite(radius) ? radius : DEFAULT_GAUGE_RADIUS),
    );
  }

  private dateLanguage(): string {
    return dateLocale(this.translate.getCurrentLang() ?? 'en');
  }
}
