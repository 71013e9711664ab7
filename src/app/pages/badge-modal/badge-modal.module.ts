import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BADGE_MODAL_IMPORTS } from './badge-modal-imports';
import { BadgeModalPage } from './badge-modal.page';

@NgModule({
  declarations: [BadgeModalPage],
  imports: [
    ...BADGE_MODAL_IMPORTS,
    RouterModule.forChild([{ path: '', component: BadgeModalPage }]),
  ],
})
export class BadgeModalPageModule {}
