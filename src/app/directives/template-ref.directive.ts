/*
 * Stores the host's template in the injected registry on initialisation and deletes that entry on
 * destruction.
 */
import { Directive, OnDestroy, OnInit, TemplateRef, inject, input } from '@angular/core';

import { TemplateRegistry } from '../services/template-registry';

/** Registers its template in the declaring page's registry, for as long as it lives. */
@Directive({ selector: '[appTemplateRef]', standalone: false })
export class TemplateRefDirective implements OnInit, OnDestroy {
  readonly appTemplateRef = input.required<string>();

  private readonly template = inject(TemplateRef);
  private readonly registry = inject(TemplateRegistry);
  /**
   * The name used at registration, kept so that destruction removes that entry even if the input
   * has changed since.
   */
  private registeredName: string | null = null;

  ngOnInit(): void {
    this.registeredName = this.appTemplateRef();
    // A name holds one template, so a later registration under it replaces the earlier one.
    this.registry.templates[this.registeredName] = this.template;
  }

  ngOnDestroy(): void {
    if (this.registeredName !== null) {
      delete this.registry.templates[this.registeredName];
    }
  }
}
