import type { Type } from '@angular/core';
import type { NavController } from '@ionic/angular/common';

import { navStackOf } from '../helpers/nav-stack';
import type { ModalController } from '../ionic/overlays';
import type { ScreensService } from '../services/screens.service';

/**
 * Pushes a page onto the goal modal's stack. A result screen reached by an app link has no
 * modal: the page then opens as the first page of a goal modal of its own.
 */
export async function pushOntoGoalModal(
  element: Element,
  screens: ScreensService,
  page: Type<unknown>,
  params?: Record<string, unknown>,
): Promise<void> {
  const nav = navStackOf(element);
  if (nav) {
    await nav.push(page, params);
    return;
  }
  const modal = await screens.createHost(page, params);
  await modal.present();
}

/** The goal chooser, which reads the current goal itself. */
export async function pushGoalChooser(element: Element, screens: ScreensService): Promise<void> {
  try {
    await pushOntoGoalModal(element, screens, await screens.page('set-goal'));
  } catch (error) {
    console.warn('Unable to open the goal chooser', error);
  }
}

/** Ends the whole goal modal; a screen reached by an app link goes back to the dashboard. */
export function closeGoalResult(
  element: Element,
  modalController: ModalController,
  navController: NavController,
): void {
  if (!navStackOf(element)) {
    navController
      .navigateRoot('/tabs/dashboard')
      .catch((error) => console.warn('Unable to leave the goal result', error));
    return;
  }
  modalController.dismiss().catch((error) => console.warn('Unable to close the goal modal', error));
}
