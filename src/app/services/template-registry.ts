import { Injectable, TemplateRef } from '@angular/core';

/**
 * The named parts of a goal sentence. Each page that shows one provides its own instance, so two
 * pages on one stack never share a name; there is deliberately no app-wide instance.
 */
@Injectable()
export class TemplateRegistry {
  readonly templates: Record<string, TemplateRef<unknown>> = {};
}
