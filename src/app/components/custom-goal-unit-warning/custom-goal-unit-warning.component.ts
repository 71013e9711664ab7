import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';

import { navStackOf } from '../../helpers/nav-stack';
import { ScreensService } from '../../services/screens.service';
import { EMERGENCY_ICON } from '../goal-notice/goal-notice.component';

/** The warning that a goal allows dangerously high drinking, with a way to support. */
@Component({
  selector: 'app-custom-goal-unit-warning',
  template: `
    <app-goal-notice
      class="unit-warning"
      [icon]="icon"
      [title]="'customGoalBuilder.unitWarningMessage.title' | translate"
    >
      <p>
        {{ 'customGoalBuilder.unitWarningMessage.prefix' | translate }}
        <a
          class="support-link"
          href=""
          (click)="$event.preventDefault(); goToPage('extraSupport')"
          >{{ 'customGoalBuilder.unitWarningMessage.link' | translate }}</a
        >
        {{ 'customGoalBuilder.unitWarningMessage.suffix' | translate }}
      </p>
    </app-goal-notice>
  `,
  styles: `
    .support-link {
      font-weight: bold;
      text-decoration: underline;
      color: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CustomGoalUnitWarningComponent {
  protected readonly icon = EMERGENCY_ICON;
  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly screens = inject(ScreensService);

  /** Opens a content menu on the stack the builder lives in, so back returns to the builder. */
  async goToPage(modalKey: string): Promise<void> {
    const nav = navStackOf(this.element.nativeElement);
    if (!nav) {
      console.warn('The unit warning is not on a navigation stack');
      return;
    }
    try {
      // Fetched on the tap: the builder's own chunk stays small.
      await nav.push(await this.screens.page('more-menu'), { modalKey });
    } catch (error) {
      console.warn('Unable to open the support menu', error);
    }
  }
}
