import { Component } from '@angular/core';

// Placeholder until the questionnaire land.
@Component({
  selector: 'page-audit-question-one',
  templateUrl: 'audit-question-one.page.html',
  standalone: false,
})
export class AuditQuestionOnePage {}
