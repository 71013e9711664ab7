import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular/standalone';

import { toastControllerFrom } from '../ionic/overlay-controllers';

import { I18nService } from './i18n.service';

export const DEFAULT_TOAST_KEY = 'app.errors.somethingsGoneWrong';
export const UNABLE_TO_CONNECT_KEY = 'app.errors.unableToConnect';

/** Toast options; a `duration` of null keeps the toast until its button is pressed. */
export type ToastMakeOptions = Omit<ToastOptions, 'duration'> & { duration?: number | null };

/** Short translated messages at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ToasterService {
  private readonly injector = inject(Injector);
  private readonly i18n = inject(I18nService);

  /** Presents the toast and resolves once it is on screen; any default may be replaced through `options`. */
  async make(key?: string | null, options: ToastMakeOptions = {}): Promise<HTMLIonToastElement> {
    const [message, done] = await this.i18n.translateMany([
      key ?? DEFAULT_TOAST_KEY,
      'utilities.done',
    ]);
    const toastController = await toastControllerFrom(this.injector);
    const toast = await toastController.create({
      message,
      position: 'bottom',
      buttons: [{ text: done, role: 'cancel' }],
      ...options,
      duration: options.duration === undefined ? 5000 : (options.duration ?? 0),
    });
    await toast.present();
    return toast;
  }

  /** The no-connection message for an unreachable host, the generic one for anything else. */
  makeForError(error: unknown): Promise<HTMLIonToastElement> {
    const unreachable = error instanceof HttpErrorResponse && error.status === 0;
    return this.make(unreachable ? UNABLE_TO_CONNECT_KEY : DEFAULT_TOAST_KEY);
  }
}
