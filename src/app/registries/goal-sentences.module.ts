import { NgModule } from '@angular/core';

/** The goal-sentence services, one instance each; the goals subsystem lists them here when it lands. */
@NgModule({
  providers: [],
})
export class GoalSentencesModule {}
