import { Component } from '@angular/core';

// Placeholder until the questionnaire land.
@Component({
  selector: 'page-audit-question-two',
  templateUrl: 'audit-question-two.page.html',
  standalone: false,
})
export class AuditQuestionTwoPage {}
