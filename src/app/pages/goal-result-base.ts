import { ChangeDetectorRef, Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { ModalController } from '../ionic/overlays';
import type { UserGoal } from '../models/user-goal';
import { GoalEndService } from '../services/goal-end.service';
import { ScreensService } from '../services/screens.service';
import { SettingsKeys, SettingsService } from '../services/settings.service';
import { closeGoalResult, pushGoalChooser } from './goal-result-navigation';

/** What every goal result screen does: take the ended goal, close, or choose a new goal. */
@Directive()
export abstract class GoalResultBase implements OnDestroy {
  /** The ended goal, as the push message carried it. */
  @Input() goal?: UserGoal | null;

  protected readonly element = inject(ElementRef<HTMLElement>);
  protected readonly modalController = inject(ModalController);
  protected readonly screens = inject(ScreensService);
  private readonly navController = inject(NavController);
  private readonly goalEnd = inject(GoalEndService);
  private readonly session = this.goalEnd.openedIn();
  /** Whether the ended goal was achieved, and so joins the achieved goals. */
  protected readonly achieved: boolean = false;

  /** The screen goes with its modal: the user has seen the goal's end. */
  ngOnDestroy(): void {
    if (this.goal) {
      this.goalEnd.resultClosed(this.goal, this.achieved, this.session);
    }
  }

  onClose(): void {
    closeGoalResult(this.element.nativeElement, this.modalController, this.navController);
  }

  setNewGoal(): Promise<void> {
    return pushGoalChooser(this.element.nativeElement, this.screens);
  }
}

/** An achieved goal: the user's first name, then confetti once the name is read. */
@Directive()
export abstract class GoalAchievedResultBase extends GoalResultBase {
  protected override readonly achieved: boolean = true;
  userName = '';
  viewLoaded = false;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly settings = inject(SettingsService);

  ionViewWillEnter(): void {
    this.settings
      .getSetting<string>(SettingsKeys.first_name)
      .then((name) => (this.userName = name ?? ''))
      .catch((error) => console.warn('Unable to read the first name', error))
      .finally(() => {
        this.viewLoaded = true;
        this.changeDetector.markForCheck();
      });
  }
}
