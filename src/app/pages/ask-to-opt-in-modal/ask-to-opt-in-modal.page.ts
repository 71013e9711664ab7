import { Component } from '@angular/core';

// Placeholder until the notification screens land.
@Component({
  selector: 'page-ask-to-opt-in-modal',
  templateUrl: 'ask-to-opt-in-modal.page.html',
  standalone: false,
})
export class AskToOptInModalPage {}
