import { Component } from '@angular/core';

// Placeholder until the questionnaire land.
@Component({
  selector: 'page-audit-settings',
  templateUrl: 'audit-settings.page.html',
  standalone: false,
})
export class AuditSettingsPage {}
