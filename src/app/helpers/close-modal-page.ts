import type { NavController } from '@ionic/angular/common';

import type { ModalController } from '../ionic/overlays';

/**
 * Closes the modal that holds the page. A page reached through its app path has no modal: it
 * goes to `fallbackPath` instead.
 */
export async function closeModalPage(
  element: Element,
  modalController: ModalController,
  navController: NavController,
  fallbackPath = '/tabs/dashboard',
): Promise<void> {
  if (element.closest('ion-modal')) {
    await modalController.dismiss();
  } else {
    await navController.navigateRoot(fallbackPath);
  }
}
