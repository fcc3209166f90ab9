import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Outside the kit, screens draw with its tokens: colour roles, text variants, space and sizes.
// The kit gallery is exempt: it lays the raw palette and scale out for the kit's developers.
const sizeKeys =
  '/^(margin|padding|gap|rowGap|columnGap|inset|top|bottom|left|right|start|end|width|height|minWidth|minHeight|maxWidth|maxHeight|fontSize|fontWeight|lineHeight|letterSpacing|border.*(Width|Radius))/';
const tokenRules = [
  {
    selector: `Property[key.name=${sizeKeys}] > Literal.value[raw=/^[0-9.]+$|^['"][0-9.]+(px|pt)?['" ]/][raw!='0']`,
    message: 'Take sizes from the kit, such as space.gutter, radius.card or hairlineWidth.',
  },
  {
    selector: `Property[key.name=${sizeKeys}] > UnaryExpression.value > Literal`,
    message: 'Take sizes from the kit, such as space.gutter, radius.card or hairlineWidth.',
  },
  {
    selector: 'JSXAttribute[name.name=/^(size|borderRadius)$/] > JSXExpressionContainer > Literal',
    message: 'Take sizes from the kit, such as iconSize.row or radius.ticket.',
  },
  {
    selector: 'Property[key.name=/[cC]olor$/] > Literal.value',
    message: 'Take colours from the kit, such as rgbColor(roles.text).',
  },
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|^rgba?\\(/]',
    message: 'Take colours from the kit, such as rgbColor(roles.text).',
  },
  {
    selector: "MemberExpression[object.name='palette']",
    message: 'Name a colour by what it is for, such as roles.text or roles.accent.',
  },
  {
    selector: "CallExpression[callee.object.name='CrText'][callee.property.name=/^(text|of)$/]",
    message: "Set text with a variant of the type scale: CrText.variant('title').",
  },
];

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/build/**', '**/dist/**', '**/web-build/**', '**/.expo/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.es2022 } },
    rules: {
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  // A dropped promise hides its failure; these rules read each file with its project's types.
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test reports a test's failure itself; its returned promise never rejects.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: [
      '**/*.js',
      '**/*.cjs',
      '**/*.mjs',
      'tools/**',
      'e2e/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/bench/**',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['apps/**/*.ts', 'apps/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test/**', 'apps/user/src/dev/**'],
    rules: { 'no-restricted-syntax': ['error', ...tokenRules] },
  },
  prettier,
);
