import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// The game's layers, bottom to top. A layer imports only from the layers below it; the UI package
// (res) is the one exception, since windows anywhere take their view types from it. An upper layer
// reaches a lower one by installing itself there (see src/battle/hooks.ts and src/battle/services.ts).
const LAYERS = ['engine', 'ui', 'frame', 'table', 'battle', 'skills', 'home', 'equipment', 'res', 'boot'];
const OPEN_TO_ALL = new Set(['res']);

function layerGuard(layer, index) {
  const above = LAYERS.slice(index + 1).filter((l) => !OPEN_TO_ALL.has(l));
  if (above.length === 0) return null;
  return {
    files: [`src/${layer}/**/*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
              message: `src/${layer} sits below ${above.join(', ')}: let the upper layer install itself into this one instead.`,
            },
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'bench-out/**', 'test-output/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      'no-constant-condition': ['error', { checkLoops: false }],
    },
  },
  ...LAYERS.map(layerGuard).filter((c) => c !== null),
);
