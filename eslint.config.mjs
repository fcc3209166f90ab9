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

// A failure let go on purpose is still reported: to the log in reach, or, where the caller is
// the one that reports it, by waiting with settled(promise). Empty catch blocks fall to no-empty;
// a block whose failure is the answer (a parse fallback) says so in a comment.
const droppingHandlers = [
  "ArrowFunctionExpression[body.type='Identifier'][body.name='undefined']",
  "ArrowFunctionExpression[body.type='Literal'][body.raw=/^(null|false)$/]",
  "ArrowFunctionExpression[body.type='UnaryExpression'][body.operator='void'][body.argument.type='Literal']",
  ":function[body.type='BlockStatement'][body.body.length=0]",
  ":function[body.body.length=1][body.body.0.type='ReturnStatement']:not([body.body.0.argument])",
  ":function[body.body.length=1][body.body.0.type='ReturnStatement'][body.body.0.argument.name='undefined']",
  ":function[body.body.length=1][body.body.0.type='ReturnStatement'][body.body.0.argument.raw=/^(null|false)$/]",
];
const droppedFailureRules = droppingHandlers.flatMap((handler) => [
  {
    selector: `CallExpression[callee.property.name='catch'][arguments.length=1] > ${handler}.arguments`,
    message:
      "Report the failure: .catch((error: unknown) => log('what failed', error)), or settled(promise) where its caller reports it.",
  },
  {
    selector: `CallExpression[callee.property.name='then'][arguments.length=2] > ${handler}.arguments:nth-child(2)`,
    message:
      "Report the failure: log('what failed', error) in the rejection handler, or settled(promise) where its caller reports it.",
  },
]);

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
    files: [
      'apps/user/index.ts',
      'apps/user/src/**/*.{ts,tsx}',
      'packages/*/src/**/*.{ts,tsx}',
      'tools/queue-server/src/**/*.ts',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test/**', '**/bench/**'],
    rules: {
      'no-empty': ['error', { allowEmptyCatch: false }],
      'no-restricted-syntax': ['error', ...droppedFailureRules],
    },
  },
  // Later options replace earlier ones: the screens take both sets.
  {
    files: ['apps/**/*.ts', 'apps/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test/**', 'apps/user/src/dev/**'],
    rules: { 'no-restricted-syntax': ['error', ...tokenRules, ...droppedFailureRules] },
  },
  prettier,
);
