import { createNgModule, EnvironmentInjector, Type } from '@angular/core';

const registered = new Set<Type<unknown>>();

/**
 * Pages pushed onto a navigation stack are created from their class alone: their module's file
 * may never load. Naming the element modules (or a module that imports them) here loads their
 * files, which register the custom elements the page places, and runs the modules once.
 */
export function registerElementModules(
  injector: EnvironmentInjector,
  modules: readonly Type<unknown>[],
): void {
  for (const module of modules) {
    if (!registered.has(module)) {
      createNgModule(module, injector);
      registered.add(module);
    }
  }
}
