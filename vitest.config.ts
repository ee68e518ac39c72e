import { configDefaults, defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['**/*.test.ts'],
    // A mutation run keeps mutated copies of the tree there.
    exclude: [...configDefaults.exclude, '.stryker-tmp/**'],
    testTimeout: 20000,
  },
});
