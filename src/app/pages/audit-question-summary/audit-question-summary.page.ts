import { Component } from '@angular/core';

// Placeholder until the questionnaire land.
@Component({
  selector: 'page-audit-question-summary',
  templateUrl: 'audit-question-summary.page.html',
  standalone: false,
})
export class AuditQuestionSummaryPage {}
