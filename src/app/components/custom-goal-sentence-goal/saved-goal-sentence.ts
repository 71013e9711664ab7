import {
  Directive,
  OnChanges,
  OnDestroy,
  OnInit,
  PendingTasks,
  inject,
  input,
  signal,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import type { UserGoal } from '../../models/user-goal';
import { AppEventsService } from '../../services/app-events.service';
import { I18nService } from '../../services/i18n.service';

export type Tense = 'present' | 'past';

/**
 * What every saved-goal sentence shares: it builds its text from the goal whenever an input
 * changes and after the account's language or units were saved. Only the newest build is
 * shown, so a slow earlier one never overwrites a newer goal's text.
 */
@Directive()
export abstract class SavedGoalSentence<S = string> implements OnInit, OnChanges, OnDestroy {
  readonly goal = input.required<UserGoal>();
  readonly pastTense = input(false);

  /** The sentence shown; empty until built. */
  readonly text = signal('');

  protected readonly i18n = inject(I18nService);
  private readonly appEvents = inject(AppEventsService);
  private readonly pendingTasks = inject(PendingTasks);
  private settingsSaved?: Subscription;
  private build = 0;
  /** Ends the newest build's hold on the screen's stability; an older build's text is dropped. */
  private built?: () => void;

  ngOnInit(): void {
    this.settingsSaved = this.appEvents.subscribe('settings.saved', () => this.refresh());
  }

  ngOnChanges(): void {
    this.refresh();
  }

  ngOnDestroy(): void {
    this.settingsSaved?.unsubscribe();
    this.build++;
    this.built?.();
  }

  protected get tense(): Tense {
    return this.pastTense() ? 'past' : 'present';
  }

  /** Builds the state for the current inputs. */
  protected abstract compose(goal: UserGoal): Promise<S>;

  protected show(state: S): void {
    this.text.set(state as unknown as string);
  }

  /**
   * The text is a signal, so the sentence is drawn again when it is set.
   */
  private refresh(): void {
    const build = ++this.build;
    const goal = this.goal();
    // The screen is not stable until the text is built.
    this.built?.();
    const built = (this.built = this.pendingTasks.add());
    this.compose(goal)
      .then((state) => {
        if (build === this.build) {
          this.show(state);
        }
      })
      .catch((error) => console.warn('Unable to word the goal', error))
      .finally(built);
  }
}
