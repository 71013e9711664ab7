import { createNgModule, EnvironmentInjector, Type } from '@angular/core';

const registered = new Set<Type<unknown>>();

/**
 * Pages pushed onto a navigation stack are created from their class alone, so the modules their
 * module imports never run. Running the element modules once registers the custom elements
 * the page places.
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
