import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { EditAccountDetailsPage } from './edit-account-details.page';

@NgModule({
  declarations: [EditAccountDetailsPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: EditAccountDetailsPage }]),
  ],
})
export class EditAccountDetailsPageModule {}
