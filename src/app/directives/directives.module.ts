/*
 * Makes the non-standalone template directive usable wherever this module is imported.
 */
import { NgModule } from '@angular/core';

import { TemplateRefDirective } from './template-ref.directive';

@NgModule({
  declarations: [TemplateRefDirective],
  exports: [TemplateRefDirective],
})
export class DirectivesModule {}
