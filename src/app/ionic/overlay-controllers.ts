import { Injector } from '@angular/core';
import type { AlertController, LoadingController, ToastController } from '@ionic/angular/standalone';

// App-wide services show overlays long after start-up; taking the controllers from the
// screen kit when first needed keeps the kit out of the initial bundle.

export async function toastControllerFrom(injector: Injector): Promise<ToastController> {
  const kit = await import('@ionic/angular/standalone');
  return injector.get(kit.ToastController);
}

export async function alertControllerFrom(injector: Injector): Promise<AlertController> {
  const kit = await import('@ionic/angular/standalone');
  return injector.get(kit.AlertController);
}

export async function loadingControllerFrom(injector: Injector): Promise<LoadingController> {
  const kit = await import('@ionic/angular/standalone');
  return injector.get(kit.LoadingController);
}
