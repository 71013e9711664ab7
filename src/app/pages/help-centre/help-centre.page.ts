import { Component } from '@angular/core';

// Placeholder until the content screens land.
@Component({
  selector: 'page-help-centre',
  templateUrl: 'help-centre.page.html',
  standalone: false,
})
export class HelpCentrePage {}
