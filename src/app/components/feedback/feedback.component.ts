import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import type { ScreenFeedback } from '../../models/screen-feedback';
import { FeedbackService } from '../../services/feedback.service';
import { I18nService } from '../../services/i18n.service';
import { AppInfoService, BROWSER_APP_VERSION } from '../../services/native/app-info.service';
import { ToasterService } from '../../services/toaster.service';

/** However fast the server answers, the spinner stays this long. */
export const FEEDBACK_MIN_MS = 500;

/** Asks whether a page was helpful, with a thumb up and a thumb down, and thanks once sent. */
@Component({
  selector: 'app-feedback',
  templateUrl: 'feedback.component.html',
  styleUrls: ['feedback.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FeedbackComponent implements OnInit {
  /** The name of the screen being rated, as the user reads it. */
  @Input() screen = '';

  private readonly feedbackService = inject(FeedbackService);
  private readonly i18n = inject(I18nService);
  private readonly appInfo = inject(AppInfoService);
  private readonly toaster = inject(ToasterService);
  private readonly loadingController = inject(LoadingController);

  /** A thumb up and the same thumb turned upside down. */
  protected readonly answers = [
    { name: 'helpful', helpful: true },
    { name: 'unhelpful', helpful: false },
  ] as const;

  language = 'en';
  versionNumber = 'dev';
  versionCode = 'local';
  readonly sendingFeedback = signal(false);
  readonly feedbackSent = signal(false);

  ngOnInit(): void {
    this.language = this.i18n.getPreferredLanguage();
    this.readAppVersion().catch((error) => console.warn('Unable to read the app version', error));
  }

  screenHelpful(): Promise<void> {
    return this.sendFeedback(true);
  }

  screenNotHelpful(): Promise<void> {
    return this.sendFeedback(false);
  }

  async sendFeedback(helpful = true): Promise<void> {
    if (this.sendingFeedback()) {
      return;
    }
    this.sendingFeedback.set(true);
    const loading = await this.loadingController.create();
    loading.present().catch((error) => console.warn('Unable to show the spinner', error));
    const feedback: ScreenFeedback = {
      screen: this.screen,
      version_number: this.versionNumber,
      version_code: this.versionCode,
      language: this.language,
      ...(helpful ? { helpful: true as const } : { unhelpful: true as const }),
    };
    try {
      await promiseWithMinimumDelay(this.feedbackService.send(feedback), FEEDBACK_MIN_MS);
      this.feedbackSent.set(true);
    } catch (error) {
      console.warn('Unable to send the feedback', error);
      this.toaster
        .make('feedback.error')
        .catch((toastError) => console.warn('Unable to show the toast', toastError));
    }
    await loading.dismiss().catch((error) => console.warn('Unable to hide the spinner', error));
    this.sendingFeedback.set(false);
  }

  private async readAppVersion(): Promise<void> {
    // In a browser there is no installed app: the feedback keeps "dev" and "local".
    const version = await this.appInfo.getVersion();
    if (version !== BROWSER_APP_VERSION) {
      this.versionNumber = version.version;
      this.versionCode = version.build;
    }
  }
}
