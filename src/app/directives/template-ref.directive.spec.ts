/*
 * Follows one named template through the registry: stored while its block is rendered, readable
 * through the pipe, and gone after the block is removed.
 */
import { Component, TemplateRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PipesModule } from '../pipes/pipes.module';
import { TemplateRefPipe } from '../pipes/template-ref.pipe';
import { TemplateRegistry } from '../services/template-registry';
import { DirectivesModule } from './directives.module';

@Component({
  imports: [DirectivesModule],
  template: '@if (shown) { <ng-template appTemplateRef="units">units</ng-template> }',
})
class SentencePage {
  shown = true;
}

describe('TemplateRefDirective and the templateRef pipe', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [PipesModule] });
  });

  it('registers a named template while it lives, and the pipe finds it', () => {
    const fixture = TestBed.createComponent(SentencePage);
    fixture.detectChanges();
    const registry = TestBed.inject(TemplateRegistry);
    // The pipe is called directly, without a template around it.
    const pipe = TestBed.inject(TemplateRefPipe);

    expect(registry.templates['units']).toBeInstanceOf(TemplateRef);
    expect(pipe.transform('units')).toBe(registry.templates['units']);
    // An unregistered name gives undefined and does not throw.
    expect(pipe.transform('days')).toBeUndefined();

    // Turning the condition off destroys the directive at the next change detection, and its
    // `ngOnDestroy` removes the entry.
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(registry.templates['units']).toBeUndefined();
  });
});
