/*
 * Draws a notice with an optional picture, a title and whatever content the parent places inside
 * it. The icon path is looked up in a small table: the two known paths select an inline drawing,
 * any other path becomes an ordinary image, and no path leaves the picture out. Pictures are
 * hidden from screen readers or given an empty alternative text, so the title and copy must carry
 * the meaning. The `::ng-deep` rule is needed because projected paragraphs belong to the parent's
 * template, beyond the reach of this component's scoped styles.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * These paths double as keys of the lookup table, so the inline drawing appears only for exactly
 * the same text.
 */
export const INFO_ICON = './assets/imgs/info.svg';
export const EMERGENCY_ICON = './assets/imgs/emergency_home.svg';

/** The two notice pictures are drawn inline: an image file costs a document of its own. */
const INLINE_ICONS: Readonly<Record<string, 'info' | 'emergency'>> = {
  [INFO_ICON]: 'info',
  [EMERGENCY_ICON]: 'emergency',
};

/** A notice under a goal sentence: an icon, a bold title, and its copy in small grey type. */
@Component({
  selector: 'app-goal-notice',
  template: `
    <div class="goal-notice">
      @switch (inlineIcon()) {
        @case ('info') {
          <svg class="goal-notice-icon" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="#2f6fb3" />
            <rect x="10.75" y="10.25" width="2.5" height="7.5" rx="1.25" fill="#fff" />
            <circle cx="12" cy="7.1" r="1.5" fill="#fff" />
          </svg>
        }
        @case ('emergency') {
          <svg class="goal-notice-icon" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 2.2 22.4 11.2a1 1 0 0 1-.66 1.75H20V20.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 20.5v-7.55H2.26a1 1 0 0 1-.66-1.75Z"
              fill="#c8352e"
            />
            <rect x="10.75" y="8.5" width="2.5" height="7" rx="1.25" fill="#fff" />
            <circle cx="12" cy="18.4" r="1.45" fill="#fff" />
          </svg>
        }
        @default {
          @if (icon()) {
            <img class="goal-notice-icon" [src]="icon()" alt="" />
          }
        }
      }
      <div class="goal-notice-text">
        <p class="goal-notice-title">{{ title() }}</p>
        <div class="goal-notice-copy"><ng-content /></div>
      </div>
    </div>
  `,
  styles: `
    .goal-notice {
      display: flex;
      gap: 12px;
      align-items: flex-start;
      margin: 16px 0 0;
      padding: 12px 14px;
      border-radius: 10px;
      background: #f3f5f8;
      font-size: 1rem;
      font-weight: normal;
      line-height: 1.35;
    }
    .goal-notice-icon {
      flex: 0 0 24px;
      width: 24px;
      height: 24px;
    }
    .goal-notice-title {
      margin: 0 0 4px;
      font-weight: bold;
      color: #222;
    }
    .goal-notice-copy {
      font-size: 0.875rem;
      color: #6b6f76;
    }
    .goal-notice-copy ::ng-deep p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoalNoticeComponent {
  readonly title = input<string | null | undefined>('');
  readonly icon = input<string | null | undefined>(undefined);

  /**
   * Null stands for both an unknown path and no path; the template's default branch tells them
   * apart by testing `icon()` again.
   */
  protected readonly inlineIcon = computed(() => INLINE_ICONS[this.icon() ?? ''] ?? null);
}
