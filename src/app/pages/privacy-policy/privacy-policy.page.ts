import { Component } from '@angular/core';

/** The privacy notice as translated text, inside the tab shell. */
@Component({
  selector: 'page-privacy-policy',
  templateUrl: 'privacy-policy.page.html',
  styleUrls: ['privacy-policy.page.scss'],
  standalone: false,
})
export class PrivacyPolicyPage {}
