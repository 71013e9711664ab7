import { Component } from '@angular/core';

// Placeholder until the badge screens land.
@Component({
  selector: 'page-badges-achieved-modal',
  templateUrl: 'badges-achieved-modal.page.html',
  standalone: false,
})
export class BadgesAchievedModalPage {}
