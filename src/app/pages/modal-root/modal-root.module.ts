import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonNav } from '@ionic/angular/standalone';

import { ModalRootPage } from './modal-root.page';

// The pages shown inside bring their own modules; the host itself only places the stack.
@NgModule({
  declarations: [ModalRootPage],
  imports: [IonNav, RouterModule.forChild([{ path: '', component: ModalRootPage }])],
})
export class ModalRootPageModule {}
