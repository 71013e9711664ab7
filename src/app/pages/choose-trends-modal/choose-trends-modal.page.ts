import { Component } from '@angular/core';

// Placeholder until the chart screens land.
@Component({
  selector: 'page-choose-trends-modal',
  templateUrl: 'choose-trends-modal.page.html',
  standalone: false,
})
export class ChooseTrendsModalPage {}
