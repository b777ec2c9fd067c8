import { defineConfig } from 'vitest/config';

// Each spec file in a fresh document and module graph: the element registry, Ionic's render
// queue and fake timers left by one file never reach the next, whichever worker runs them.
export default defineConfig({ test: { isolate: true } });
