import { NavController } from '@ionic/angular/common';

/** A guard's own redirect: forward, without animation, and nothing waits for it. */
export function redirectWithoutAnimation(navController: NavController, path: string): void {
  navController
    .navigateForward(path, { animated: false })
    .catch((error) => console.warn(`Redirect to ${path} failed`, error));
}
