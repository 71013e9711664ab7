import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { registerIcons } from '../../icons/icon-registry';
import { IconModule } from '../../icons/icon.module';
import { ONBOARDING_PICTURES } from '../../icons/onboarding-pictures';
import { IonButtonElementModule } from '../../ionic/elements/ion-button.module';
import { IonContentElementModule } from '../../ionic/elements/ion-content.module';
import { MarkupPipe } from '../../pipes/markup.pipe';
import { OnboardingPage } from './onboarding.page';

@NgModule({
  declarations: [OnboardingPage],
  imports: [
    IonContentElementModule,
    IonButtonElementModule,
    TranslatePipe,
    MarkupPipe,
    IconModule,
    RouterModule.forChild([{ path: '', component: OnboardingPage }]),
  ],
  // A first screen: plain Ionic elements, without the screen kit's Angular package.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnboardingPageModule {}

// Drawn inline and sized at once, so the slides do not shift as pictures arrive.
registerIcons(ONBOARDING_PICTURES);
