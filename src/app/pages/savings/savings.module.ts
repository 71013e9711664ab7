import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { SavingsPage } from './savings.page';

@NgModule({
  declarations: [SavingsPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: SavingsPage }]),
  ],
})
export class SavingsPageModule {}
