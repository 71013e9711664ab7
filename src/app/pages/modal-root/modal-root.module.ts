import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonNav } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ModalRootPage } from './modal-root.page';

@NgModule({
  declarations: [ModalRootPage],
  imports: [
    IonNav,
    TranslatePipe,
    PipesModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: ModalRootPage }]),
  ],
})
export class ModalRootPageModule {}
