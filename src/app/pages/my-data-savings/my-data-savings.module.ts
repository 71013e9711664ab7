import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { MyDataSavingsPage } from './my-data-savings.page';

@NgModule({
  declarations: [MyDataSavingsPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: MyDataSavingsPage }]),
  ],
})
export class MyDataSavingsPageModule {}
