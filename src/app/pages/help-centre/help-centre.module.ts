import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { HelpCentrePage } from './help-centre.page';

@NgModule({
  declarations: [HelpCentrePage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: HelpCentrePage }]),
  ],
})
export class HelpCentrePageModule {}
