import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { MyDataDrinkingPage } from './my-data-drinking.page';

@NgModule({
  declarations: [MyDataDrinkingPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: MyDataDrinkingPage }]),
  ],
})
export class MyDataDrinkingPageModule {}
