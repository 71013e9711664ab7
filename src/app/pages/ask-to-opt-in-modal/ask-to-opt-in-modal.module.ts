import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { AskToOptInModalPage } from './ask-to-opt-in-modal.page';

@NgModule({
  declarations: [AskToOptInModalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: AskToOptInModalPage }]),
  ],
})
export class AskToOptInModalPageModule {}
