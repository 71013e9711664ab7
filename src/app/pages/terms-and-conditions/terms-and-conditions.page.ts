import { Component } from '@angular/core';

/** The terms and conditions as translated text; reached only by an opened app link. */
@Component({
  selector: 'app-terms-and-conditions',
  templateUrl: 'terms-and-conditions.page.html',
  styleUrls: ['terms-and-conditions.page.scss'],
  standalone: false,
})
export class TermsAndConditionsPage {}
