import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { AboutOravelPage } from './about-oravel.page';

@NgModule({
  declarations: [AboutOravelPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: AboutOravelPage }]),
  ],
})
export class AboutOravelPageModule {}
