import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { MyDataChooseRangePage } from './my-data-choose-range.page';

@NgModule({
  declarations: [MyDataChooseRangePage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: MyDataChooseRangePage }]),
  ],
})
export class MyDataChooseRangePageModule {}
