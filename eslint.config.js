const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');
const tseslint = require('typescript-eslint');

// Phone libraries are reached only through app/platform/, so the browser build and the tests
// can replace each one as a whole module.
const platformLibraries = [
  '@react-native-firebase/*',
  '@notifee/*',
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-crypto',
  'expo-application',
  'expo-web-browser',
  'expo-notifications',
  'expo-background-task',
  'expo-task-manager',
  'expo-location',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  '@react-native-community/datetimepicker',
  'react-native-view-shot',
  'react-native-webview',
  'qiscus-sdk-core',
  '@react-native-community/netinfo',
  'expo-clipboard',
  'expo-localization',
];

// One import rule: across folders a file is imported by its own relative path, never through a
// folder's collection (index.ts), so no module waits on a collection that waits on it. The
// navigation tree alone takes the screens from the screens collection.
const collectionImport = {
  regex: String.raw`^(\.\./)+(components|constants|core|i18n|models|services|state|theme|utils)(/index)?$`,
  message: 'Import the file itself by its relative path, not the folder collection.',
};

const nativeModules = {
  name: 'react-native',
  importNames: ['NativeModules'],
  message: 'Reach native modules through app/platform/.',
};

// In the browser only our text component follows the guest's text size; React Native's own would
// stay small there.
const nativeText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Draw texts and inputs with Text and TextInput of app/components/AppText.',
};

function appImportWalls(paths) {
  return {
    patterns: [
      { group: platformLibraries, message: 'Reach phone libraries through app/platform/.' },
      collectionImport,
    ],
    paths,
  };
}

const secretName = '/(token|password|secret|payload)/i';

const loggerSecretRules = [
  {
    selector: `CallExpression[callee.object.name='Logger'] Identifier[name=${secretName}]`,
    message: 'Never log a token, password, secret or push payload.',
  },
  {
    selector: `CallExpression[callee.object.name='Logger'] MemberExpression > Identifier.property[name=${secretName}]`,
    message: 'Never log a token, password, secret or push payload.',
  },
];

// A screen reader announces a pressable by its label; without one it says only "button". One
// kept from the screen reader (accessible={false}, a tap catcher around a form) has nothing to say.
const unlabelledPressable = {
  selector: [
    'JSXOpeningElement[name.name=/^(Pressable|TouchableOpacity|TouchableWithoutFeedback|TouchableHighlight)$/]',
    ':not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label)$/]))',
    ':not(:has(JSXAttribute[name.name="accessible"] > JSXExpressionContainer > Literal[value=false]))',
  ].join(''),
  message:
    'Give every pressable an accessibilityLabel (its visible text or a translated name for an icon), so a screen reader can announce it.',
};

// Beside its name a screen reader says what a control is ("button", "tab", "checkbox"); without a
// role it reads the name alone and the guest cannot tell it can be pressed.
const rolelessPressable = {
  selector: [
    'JSXOpeningElement[name.name=/^(Pressable|TouchableOpacity|TouchableWithoutFeedback|TouchableHighlight)$/]',
    ':not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/]))',
    ':not(:has(JSXAttribute[name.name="accessible"] > JSXExpressionContainer > Literal[value=false]))',
  ].join(''),
  message:
    'Give every pressable an accessibilityRole (button, tab, checkbox, radio, link...), so a screen reader says what it is.',
};

// A text that can be pressed (a link, "Forgot password?") is a control as well: in the browser it
// is only reachable by keyboard with a role.
const rolelessPressableText = {
  selector: [
    'JSXOpeningElement[name.name=/^(Text|AppText)$/]:has(JSXAttribute[name.name="onPress"])',
    ':not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/]))',
  ].join(''),
  message: rolelessPressable.message,
};

// The browser has no role for these: react-native-web drops them and the control goes unnamed.
const browserlessRole = {
  selector:
    'JSXAttribute[name.name=/^(accessibilityRole|role)$/] > Literal[value=/^(imagebutton|keyboardkey|label|text)$/]',
  message:
    'Give every pressable an accessibilityRole the browser knows too ("button" for a picture that can be pressed): react-native-web drops imagebutton, keyboardkey, label and text.',
};

// A spinner is read as a progress bar, which a screen reader announces by its name alone.
const unlabelledSpinner = {
  selector:
    'JSXOpeningElement[name.name="ActivityIndicator"]:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label)$/]))',
  message:
    'Give every spinner an accessibilityLabel (the text of "loading"), so a screen reader can say what it is.',
};

// A modal is read as a dialog, which a screen reader announces by its name on opening.
const unnamedModal = {
  selector:
    'JSXOpeningElement[name.name="Modal"]:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label)$/]))',
  message: 'Give every modal an aria-label (its title), so a screen reader says what opened.',
};

// What a screen reader needs of every drawn control, spinner and dialog.
const screenReaderRules = [
  unlabelledPressable,
  rolelessPressable,
  rolelessPressableText,
  browserlessRole,
  unlabelledSpinner,
  unnamedModal,
];

// Each store read is named once in app/state/selectors.ts; one written inline in a screen is the
// next copy of it.
const inlineSelector = {
  selector:
    "CallExpression[callee.name='useSelector'] > .arguments:first-child:matches(ArrowFunctionExpression, FunctionExpression)",
  message: 'Read the store through a selector of app/state/selectors.ts, not one written inline.',
};

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      'coverage/**',
      '.expo/**',
      // Files that must fail lint; eslint.config.test.ts lints them on purpose.
      'app/**/__lint-fixtures__/**',
    ],
  },
  expoConfig,
  prettierRecommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...loggerSecretRules],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx', 'index.ts'],
    ignores: ['app/platform/**', 'app/test-support/**'],
    rules: { 'no-restricted-imports': ['error', appImportWalls([nativeModules, nativeText])] },
  },
  {
    // Our text component wraps React Native's; tests draw on the phone form, where it is the same.
    files: ['app/components/AppText*.tsx', 'app/**/*.test.ts', 'app/**/*.test.tsx'],
    ignores: ['app/platform/**', 'app/test-support/**'],
    rules: { 'no-restricted-imports': ['error', appImportWalls([nativeModules])] },
  },
  {
    files: ['app/platform/**/*.ts', 'app/platform/**/*.tsx'],
    ignores: ['app/platform/**/*.test.ts', 'app/platform/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [nativeText] }] },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx', 'index.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // These blocks replace the rule's options for their files, so the logger rules come along.
    files: ['app/**/*.ts'],
    ignores: ['app/state/**'],
    rules: { 'no-restricted-syntax': ['error', ...loggerSecretRules, inlineSelector] },
  },
  {
    files: ['app/**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...loggerSecretRules, ...screenReaderRules, inlineSelector],
    },
  },
  {
    files: ['app/state/**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...loggerSecretRules, ...screenReaderRules],
    },
  },
  {
    // Node tools: they print to their terminal and read their environment freely.
    files: ['sample-platform/**', 'e2e/**', 'scripts/**', 'plugins/**', '*.config.*', '*.js'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The logger writes to the console; the Jest setup keeps the console quiet in tests.
    files: ['app/utils/Logger.ts', 'app/test-support/jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
