import { Component } from '@angular/core';

// Placeholder until the questionnaire land.
@Component({
  selector: 'page-audit-landing',
  templateUrl: 'audit-landing.page.html',
  standalone: false,
})
export class AuditLandingPage {}
