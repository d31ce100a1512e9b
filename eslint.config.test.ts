/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// The walls are only as good as the rules that keep them: a component that imports phone
// libraries, a folder collection and a file that imports it back must each be refused.
const fixtures = path.join(__dirname, 'app/components/__lint-fixtures__');

async function problemsOf(file: string): Promise<{ rule: string | null; message: string }[]> {
  // The config is handed over as a value: Jest's module loader cannot run ESLint's own import.
  const eslint = new ESLint({
    cwd: __dirname,
    ignore: false,
    overrideConfigFile: true,
    overrideConfig: jest.requireActual('./eslint.config.js'),
  });
  const [result] = await eslint.lintFiles([path.join(fixtures, file)]);
  return result.messages.map(({ ruleId, message }) => ({ rule: ruleId, message }));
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
