import { Component } from '@angular/core';

// Placeholder until the content screens land.
@Component({
  selector: 'page-about-oravel',
  templateUrl: 'about-oravel.page.html',
  standalone: false,
})
export class AboutOravelPage {}
