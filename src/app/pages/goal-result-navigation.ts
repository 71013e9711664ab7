import type { Type } from '@angular/core';
import type { NavController } from '@ionic/angular/common';

import { navStackOf } from '../helpers/nav-stack';
import type { ModalController } from '../ionic/overlays';

/**
 * Pushes a page onto the goal modal's stack. A result screen reached by an app link has no
 * modal: the page then opens as the first page of a goal modal of its own.
 */
export async function pushOntoGoalModal(
  element: Element,
  modalController: ModalController,
  page: Type<unknown>,
  params?: Record<string, unknown>,
): Promise<void> {
  const nav = navStackOf(element);
  if (nav) {
    await nav.push(page, params);
    return;
  }
  const { ModalRootPage } = await import('./modal-root/modal-root.page');
  const modal = await modalController.create({
    component: ModalRootPage,
    componentProps: { root: page, rootParams: params },
  });
  await modal.present();
}

/** The goal chooser, which reads the current goal itself. */
export async function pushGoalChooser(
  element: Element,
  modalController: ModalController,
): Promise<void> {
  try {
    const { SetGoalPage } = await import('./set-goal/set-goal.page');
    await pushOntoGoalModal(element, modalController, SetGoalPage);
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
