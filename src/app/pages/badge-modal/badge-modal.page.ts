import { Component } from '@angular/core';

// Placeholder until the badge screens land.
@Component({
  selector: 'page-badge-modal',
  templateUrl: 'badge-modal.page.html',
  standalone: false,
})
export class BadgeModalPage {}
