import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { MyDataWellbeingPage } from './my-data-wellbeing.page';

@NgModule({
  declarations: [MyDataWellbeingPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: MyDataWellbeingPage }]),
  ],
})
export class MyDataWellbeingPageModule {}
