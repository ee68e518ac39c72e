import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// The game's layers, bottom to top; folders on one row sit side by side and do not import each other.
// A layer imports only from the rows below it. An upper layer reaches a lower one by installing itself
// there (see src/battle/hooks.ts and src/battle/services.ts).
const LAYERS = [['engine', 'table'], ['ui'], ['res'], ['frame'], ['battle'], ['skills', 'home', 'equipment'], ['boot']];

// A file d folders down in src/<layer>/ reaches src/ through exactly d + 1 "../", so a guard per depth
// matches what an import really names (src/res/ui/x importing "../battle/y" stays inside res).
const MAX_DEPTH = 6;

function layerGuards() {
  return LAYERS.flatMap((row, index) =>
    row.flatMap((layer) => {
      const barred = [...row.filter((l) => l !== layer), ...LAYERS.slice(index + 1).flat()];
      if (barred.length === 0) return [];
      return Array.from({ length: MAX_DEPTH }, (_, depth) => ({
        files: [`src/${layer}/${'*/'.repeat(depth)}*.ts`],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: [
                {
                  regex: `^${'\\.\\./'.repeat(depth + 1)}(${barred.join('|')})(/|$)`,
                  message: `src/${layer} may not import ${barred.join(', ')} (above it or beside it): let the upper layer install itself into this one instead.`,
                },
              ],
            },
          ],
        },
      }));
    }),
  );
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
  ...layerGuards(),
);
