import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { CustomGoalStayDryOnSomeDaysPage } from './custom-goal-stay-dry-on-some-days.page';

@NgModule({
  declarations: [CustomGoalStayDryOnSomeDaysPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: CustomGoalStayDryOnSomeDaysPage }]),
  ],
})
export class CustomGoalStayDryOnSomeDaysPageModule {}
