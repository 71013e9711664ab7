import { Component } from '@angular/core';

// Placeholder until the notification screens land.
@Component({
  selector: 'page-update-opt-in-modal',
  templateUrl: 'update-opt-in-modal.page.html',
  standalone: false,
})
export class UpdateOptInModalPage {}
