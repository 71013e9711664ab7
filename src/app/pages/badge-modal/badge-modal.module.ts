/*
 * Declares the badge detail page and joins the shared template parts with its single empty-path
 * child route.
 */
import { NgModule } from '@angular/core';

import { BADGE_MODAL_IMPORTS } from './badge-modal-imports';
import { BadgeModalPageRoutingModule } from './badge-modal-routing.module';
import { BadgeModalPage } from './badge-modal.page';

@NgModule({
  declarations: [BadgeModalPage],
  imports: [...BADGE_MODAL_IMPORTS, BadgeModalPageRoutingModule],
})
export class BadgeModalPageModule {}
