import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { CustomGoalStayDryPage } from './custom-goal-stay-dry.page';

@NgModule({
  declarations: [CustomGoalStayDryPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: CustomGoalStayDryPage }]),
  ],
})
export class CustomGoalStayDryPageModule {}
