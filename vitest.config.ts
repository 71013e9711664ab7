import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node's resolver refuses; Vitest must bundle them.
export default defineConfig({
  test: {
    // Each spec file gets a fresh module graph: a stray async step of one file must not
    // find another file's TestBed.
    isolate: true,
    server: {
      deps: {
        inline: ['@ionic/angular', '@ionic/core', '@stencil/core', 'ionicons'],
      },
    },
  },
});
