import { Injectable, TemplateRef } from '@angular/core';

/**
 * Named templates of the goal-builder sentence. A page that builds a sentence may provide its own
 * instance; otherwise the app-wide one is used.
 */
@Injectable({ providedIn: 'root' })
export class TemplateRegistry {
  readonly templates: Record<string, TemplateRef<unknown>> = {};
}
