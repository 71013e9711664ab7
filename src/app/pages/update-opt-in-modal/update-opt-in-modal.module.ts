import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { UpdateOptInModalPage } from './update-opt-in-modal.page';

@NgModule({
  declarations: [UpdateOptInModalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: UpdateOptInModalPage }]),
  ],
})
export class UpdateOptInModalPageModule {}
