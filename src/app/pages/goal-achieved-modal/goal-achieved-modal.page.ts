import { ChangeDetectorRef, Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { ModalController } from '../../ionic/overlays';
import type { UserGoal } from '../../models/user-goal';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { closeGoalResult, pushGoalChooser } from '../goal-result-navigation';

/** A challenge achieved: confetti, the user's first name, and the way to a new goal. */
@Component({
  selector: 'page-goal-achieved-modal',
  templateUrl: 'goal-achieved-modal.page.html',
  styleUrl: '../goal-result.scss',
  standalone: false,
})
export class GoalAchievedModalPage implements OnInit {
  /** The ended goal, as the push message carried it. */
  @Input() goal?: UserGoal | null;

  goalAchieved: UserGoal | null = null;
  userName = '';
  viewLoaded = false;

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly settings = inject(SettingsService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  ngOnInit(): void {
    this.goalAchieved = this.goal ?? null;
  }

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

  onClose(): void {
    closeGoalResult(this.element.nativeElement, this.modalController, this.navController);
  }

  setNewGoal(): Promise<void> {
    return pushGoalChooser(this.element.nativeElement, this.modalController);
  }
}
