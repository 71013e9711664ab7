/*
 * Turns a name into the template held under it in the shared `TemplateRegistry`, or undefined. The
 * pipe is pure, so Angular looks again only when the name changes, not when the registry does.
 */
import { Injectable, Pipe, PipeTransform, TemplateRef, inject } from '@angular/core';

import { TemplateRegistry } from '../services/template-registry';

@Pipe({ name: 'templateRef', standalone: false })
@Injectable()
export class TemplateRefPipe implements PipeTransform {
  private readonly registry = inject(TemplateRegistry);

  transform(name: string): TemplateRef<unknown> | undefined {
    return this.registry.templates[name];
  }
}
