import { ChangeDetectorRef, Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { ModalController } from '../../ionic/overlays';
import type { UserGoal } from '../../models/user-goal';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { closeGoalResult, pushGoalChooser } from '../goal-result-navigation';

/** A custom or common goal achieved: confetti, the goal as a past-tense sentence, a new goal. */
@Component({
  selector: 'page-user-goal-achieved-modal',
  templateUrl: 'user-goal-achieved-modal.page.html',
  styleUrl: '../goal-result.scss',
  standalone: false,
})
export class UserGoalAchievedModalPage implements OnInit {
  /** The ended goal, as the push message carried it. */
  @Input() goal?: UserGoal | null;

  userGoal: UserGoal | null = null;
  userName = '';
  viewLoaded = false;

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly settings = inject(SettingsService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  ngOnInit(): void {
    this.userGoal = this.goal ?? null;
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
