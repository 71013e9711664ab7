import { AfterViewInit, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ModalController } from '../../ionic/overlays';

/** The title zooms in for this long before the card below slides up. */
export const TITLE_ZOOM_MS = 2000;

/** Congratulates a user on their first goal and asks them to mark every day. */
@Component({
  selector: 'page-set-first-goal',
  templateUrl: 'set-first-goal.page.html',
  styleUrl: 'set-first-goal.page.scss',
  standalone: false,
})
export class SetFirstGoalPage implements OnInit, AfterViewInit {
  viewLoaded = false;
  titleAnimationRunning = true;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly modalController = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.waitToFinishZoomAnimation();
  }

  ngAfterViewInit(): void {
    // The confetti needs the page laid out; it joins on the next turn.
    setTimeout(() => {
      this.viewLoaded = true;
      this.changeDetector.markForCheck();
    }, 0);
  }

  waitToFinishZoomAnimation(wait = TITLE_ZOOM_MS): void {
    setTimeout(() => {
      this.titleAnimationRunning = false;
      this.changeDetector.markForCheck();
    }, wait);
  }

  /** Closes the modal holding the page: the whole goal flow when the confirmation pushed it. */
  close(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the modal', error));
  }
}
