import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { ToastController, ToastOptions } from '@ionic/angular/standalone';

import { showPlainToast } from '../helpers/plain-toast';
import { findToastAnchor } from '../helpers/toast-anchor';
import { TOAST_CONTROLLER } from '../ionic/overlay-controllers';

import { I18nService } from './i18n.service';

export const DEFAULT_TOAST_KEY = 'app.errors.somethingsGoneWrong';
export const UNABLE_TO_CONNECT_KEY = 'app.errors.unableToConnect';

/** Toast options; a `duration` of null keeps the toast until its button is pressed. */
export type ToastMakeOptions = Omit<ToastOptions, 'duration'> & { duration?: number | null };

/** Short translated messages at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ToasterService {
  private readonly loadToastController = inject(TOAST_CONTROLLER);
  private readonly document = inject(DOCUMENT);
  private readonly i18n = inject(I18nService);

  /**
   * Presents the toast and resolves once it is on screen; any default may be replaced through
   * `options`. A bottom toast sits above the page's footer buttons and the tab bar.
   */
  async make(key?: string | null, options: ToastMakeOptions = {}): Promise<HTMLIonToastElement> {
    const [message, done] = await this.i18n.translateMany([
      key ?? DEFAULT_TOAST_KEY,
      'utilities.done',
    ]);
    const duration = options.duration === undefined ? 5000 : (options.duration ?? 0);
    const anchor =
      (options.position ?? 'bottom') === 'bottom' && options.positionAnchor === undefined
        ? findToastAnchor(this.document)
        : undefined;

    let toastController: ToastController;
    try {
      toastController = await this.loadToastController();
    } catch (error) {
      // Its code could not be fetched (offline); the next toast tries again.
      console.warn('Unable to load the toast, showing the message without it', error);
      return showPlainToast(
        this.document,
        message,
        done,
        duration,
        options.positionAnchor ?? anchor,
      ) as unknown as HTMLIonToastElement;
    }
    const toast = await toastController.create({
      message,
      position: 'bottom',
      buttons: [{ text: done, role: 'cancel' }],
      ...(anchor ? { positionAnchor: anchor } : {}),
      ...options,
      duration,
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
