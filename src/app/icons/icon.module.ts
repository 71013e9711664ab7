import { NgModule } from '@angular/core';

import { IconComponent } from './icon.component';

/** `app-icon`; no screen-kit import, so first screens may use it. */
@NgModule({
  declarations: [IconComponent],
  exports: [IconComponent],
})
export class IconModule {}
