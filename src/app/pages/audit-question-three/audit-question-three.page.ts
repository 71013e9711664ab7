import { Component } from '@angular/core';

// Placeholder until the questionnaire land.
@Component({
  selector: 'page-audit-question-three',
  templateUrl: 'audit-question-three.page.html',
  standalone: false,
})
export class AuditQuestionThreePage {}
