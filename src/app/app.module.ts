import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationRef,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  isDevMode,
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { addToDebugHandle } from './helpers/debug-handle';
import { IonicShellModule, provideIonic } from './ionic/ionic-shell';
import { provideOverlayPreloading } from './ionic/overlay-preloading';
import { httpInterceptorProviders } from './interceptors/http-interceptors';
import { I18nService } from './services/i18n.service';
import { PruningTranslationLoader } from './services/pruning-translation-loader';
import { StorageModule } from '../storage/storage.module';
import { reportTransitionScreensTo, veltTransition } from '../transitions/velt-transition';
import { GoalSentencesModule } from './registries/goal-sentences.module';
import { ResourcesModule } from './registries/resources.module';
import { ServicesModule } from './registries/services.module';
import { provideScreens } from './registries/screens.registry';
import { NativeAnalyticsService } from './services/native/native-analytics.service';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    StorageModule,
    ServicesModule,
    ResourcesModule,
    GoalSentencesModule,
    IonicShellModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // One look on every platform, and one page transition for every navigation.
    provideIonic({ mode: 'ios', animated: true, navAnimation: veltTransition }),
    // On a device the transition reports screen names to the analytics facility itself.
    provideAppInitializer(() => {
      const nativeAnalytics = inject(NativeAnalyticsService);
      if (nativeAnalytics.isAvailable()) {
        reportTransitionScreensTo((screen) => nativeAnalytics.setScreenName(screen));
      }
    }),
    // A development build lets the console, and the stale-view pass, wait until every view
    // Angular was told of is drawn.
    provideAppInitializer(() => {
      if (isDevMode()) {
        const appRef = inject(ApplicationRef);
        addToDebugHandle('changeDetection', { whenStable: () => appRef.whenStable() });
      }
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Toasts, alerts and spinners must not depend on the network when they are first needed.
    provideOverlayPreloading(),
    // Screens open by name; the table maps the names to lazily loaded pages.
    provideScreens(),
    provideHttpClient(withInterceptorsFromDi()),
    httpInterceptorProviders,
    provideTranslateService({ loader: provideTranslateLoader(PruningTranslationLoader), fallbackLang: 'en' }),
    // English is read before the first screen renders, so no raw key ever shows.
    provideAppInitializer(() => inject(I18nService).loadStartLanguage()),
  ],
  bootstrap: [AppComponent],
  // <ion-app> is a plain custom element here (see IonicShellModule).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule {}
