/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The walls are only as good as the rules that keep them: a component that imports phone
// libraries, a folder collection and a file that imports it back must each be refused, and so
// must a pressable that a screen reader cannot name or call a control, a store read written inline
// and a text drawn without our text component.
const fixtures = path.join(__dirname, 'app/components/__lint-fixtures__');
const stateFixtures = path.join(__dirname, 'app/state/__lint-fixtures__');

async function messagesOf(file: string, folder = fixtures): Promise<ESLint.LintResult['messages']> {
  // The config is handed over as a value: Jest's module loader cannot run ESLint's own import.
  const eslint = new ESLint({
    cwd: __dirname,
    ignore: false,
    overrideConfigFile: true,
    overrideConfig: jest.requireActual('./eslint.config.js'),
  });
  const [result] = await eslint.lintFiles([path.join(folder, file)]);
  return result.messages;
}

async function problemsOf(file: string): Promise<{ rule: string | null; message: string }[]> {
  const messages = await messagesOf(file);
  return messages.map(({ ruleId, message }) => ({ rule: ruleId, message }));
}

jest.setTimeout(120_000);

describe('the lint walls', () => {
  let problems: { rule: string | null; message: string }[];

  beforeAll(async () => {
    problems = await problemsOf('WallBreach.tsx');
  });

  it.each(['@react-native-community/datetimepicker', 'expo-file-system', 'react-native-view-shot'])(
    'keep %s inside app/platform/',
    (library) => {
      expect(problems).toContainEqual({
        rule: 'no-restricted-imports',
        message: expect.stringContaining(`'${library}' import is restricted`),
      });
    },
  );

  it('refuse an import through a folder collection', () => {
    expect(problems).toContainEqual({
      rule: 'no-restricted-imports',
      message: expect.stringContaining('not the folder collection'),
    });
  });

  it('refuse an import cycle', () => {
    expect(problems.filter((problem) => problem.rule === 'import/no-cycle')).toHaveLength(1);
  });
});

describe('the screen reader rules', () => {
  it.each([
    {
      rule: 'label',
      file: 'UnlabelledPressables.tsx',
      message: 'pressable an accessibilityLabel',
      count: 3,
    },
    {
      rule: 'role',
      file: 'RolelessPressables.tsx',
      message: 'pressable an accessibilityRole',
      count: 4,
    },
    {
      rule: 'spinner',
      file: 'UnlabelledSpinners.tsx',
      message: 'spinner an accessibilityLabel',
      count: 1,
    },
    { rule: 'modal', file: 'UnnamedModals.tsx', message: 'modal an aria-label', count: 1 },
  ])(
    'the $rule rule refuses exactly the controls a screen reader could not tell',
    async ({ file, message, count }) => {
      const refusedLines = readFileSync(path.join(fixtures, file), 'utf8')
        .split('\n')
        .flatMap((text, index) => (text.includes('testID="refused"') ? [index + 1] : []));
      expect(refusedLines).toHaveLength(count);
      const messages = await messagesOf(file);
      expect(messages.map(({ ruleId, message, line }) => ({ ruleId, message, line }))).toEqual(
        refusedLines.map((line) => ({
          ruleId: 'no-restricted-syntax',
          message: expect.stringContaining(`Give every ${message}`),
          line,
        })),
      );
    },
  );
});

describe('the native text rule', () => {
  it('refuses the text and input of react-native outside our text component, nothing else', async () => {
    const messages = await messagesOf('NativeTexts.tsx');
    expect(messages.map(({ ruleId, message, line }) => ({ ruleId, message, line }))).toEqual(
      ['Text', 'TextInput'].map((name) => ({
        ruleId: 'no-restricted-imports',
        message: expect.stringContaining(`'${name}' import from 'react-native' is restricted`),
        line: 3,
      })),
    );
  });

  it.each(['app/components/AppText.web.tsx', 'app/components/AppText.tsx'])(
    'lets %s wrap them',
    async (file) => {
      expect(
        await messagesOf(path.basename(file), path.join(__dirname, path.dirname(file))),
      ).toEqual([]);
    },
  );
});

describe('the inline selector rule', () => {
  it('refuses exactly the selectors written inline in a component', async () => {
    const file = 'InlineSelectors.tsx';
    const refusedLines = readFileSync(path.join(fixtures, file), 'utf8')
      .split('\n')
      .flatMap((text, index) => (text.trim() === '// refused' ? [index + 2] : []));
    expect(refusedLines).toHaveLength(2);
    const messages = await messagesOf(file);
    expect(messages.map(({ ruleId, message, line }) => ({ ruleId, message, line }))).toEqual(
      refusedLines.map((line) => ({
        ruleId: 'no-restricted-syntax',
        message: expect.stringContaining('selector of app/state/selectors.ts'),
        line,
      })),
    );
  });

  it('lets the state folder write its own', async () => {
    expect(await messagesOf('stateSelectors.ts', stateFixtures)).toEqual([]);
  });
});
