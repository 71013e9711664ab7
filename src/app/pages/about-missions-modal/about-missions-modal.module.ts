import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { AboutMissionsModalPage } from './about-missions-modal.page';

@NgModule({
  declarations: [AboutMissionsModalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: AboutMissionsModalPage }]),
  ],
})
export class AboutMissionsModalPageModule {}
