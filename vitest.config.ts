import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node's resolver refuses; Vitest must bundle them.
export default defineConfig({
  test: {
    // Each spec file gets a fresh module graph: a stray async step of one file must not
    // find another file's TestBed.
    isolate: true,
    // A log from a stray async step goes straight to the output: through the runner's channel it
    // could still be pending as the file's worker closes, which fails the whole run.
    disableConsoleIntercept: true,
    // Limits against a hang, not margins to meet: on a busy machine compiling a page's module
    // and its lazy imports can take many seconds, and tests wait on events, not on the clock.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    server: {
      deps: {
        inline: ['@ionic/angular', '@ionic/core', '@stencil/core', 'ionicons'],
      },
    },
  },
});
