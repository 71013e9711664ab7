import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { GoalsPage } from './goals.page';

@NgModule({
  declarations: [GoalsPage],
  imports: [PlaceholderPageComponent, RouterModule.forChild([{ path: '', component: GoalsPage }])],
})
export class GoalsPageModule {}
