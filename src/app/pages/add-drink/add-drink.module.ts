import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { AddDrinkPage } from './add-drink.page';

@NgModule({
  declarations: [AddDrinkPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: AddDrinkPage }]),
  ],
})
export class AddDrinkPageModule {}
