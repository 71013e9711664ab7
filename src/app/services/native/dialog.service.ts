import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';

export interface ConfirmOptions {
  title: string;
  message: string;
  okButtonTitle: string;
  cancelButtonTitle: string;
}

/** The system's confirm dialog; a browser falls back to its own confirm box. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  /** True when the user chose the confirming button. */
  async confirm(options: ConfirmOptions): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      return globalThis.confirm?.(`${options.title}\n\n${options.message}`) ?? false;
    }
    const { value } = await Dialog.confirm(options);
    return value;
  }
}
