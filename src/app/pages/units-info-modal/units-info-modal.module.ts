import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { UnitsInfoModalPage } from './units-info-modal.page';

@NgModule({
  declarations: [UnitsInfoModalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: UnitsInfoModalPage }]),
  ],
})
export class UnitsInfoModalPageModule {}
