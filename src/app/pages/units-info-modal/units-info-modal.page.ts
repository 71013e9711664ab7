import { Component } from '@angular/core';

// Placeholder until the questionnaire land.
@Component({
  selector: 'page-units-info-modal',
  templateUrl: 'units-info-modal.page.html',
  standalone: false,
})
export class UnitsInfoModalPage {}
