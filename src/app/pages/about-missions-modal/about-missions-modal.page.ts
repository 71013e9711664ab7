import { Component } from '@angular/core';

// Placeholder until the badge screens land.
@Component({
  selector: 'page-about-missions-modal',
  templateUrl: 'about-missions-modal.page.html',
  standalone: false,
})
export class AboutMissionsModalPage {}
