import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { GoalTypePage } from './goal-type.page';

@NgModule({
  declarations: [GoalTypePage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: GoalTypePage }]),
  ],
})
export class GoalTypePageModule {}
