import { format } from 'node:util';

/* Collects what reaches console.error during a test; `check` throws it so the test fails with
 * the message in its report instead of a line lost in the run's output. */
function createConsoleGuard(target: Pick<Console, 'error'> = console) {
  const written: string[] = [];
  const original = target.error;
  return {
    install(): void {
      target.error = (...args: unknown[]) => {
        // The app's frames that led to the write: for an update outside act(), the setter.
        const frames = (new Error().stack ?? '')
          .split('\n')
          .filter((line) => line.includes('/app/') && !line.includes('consoleGuard'))
          .slice(0, 3);
        written.push([format(...args), ...frames].join('\n'));
      };
    },
    uninstall(): void {
      target.error = original;
    },
    check(): void {
      if (written.length === 0) return;
      const lines = written.splice(0);
      throw new Error(
        `console.error was written ${lines.length} time(s); a test that expects it spies on console.error:\n\n` +
          lines.join('\n\n'),
      );
    },
  };
}

export const consoleGuard = createConsoleGuard();
export { createConsoleGuard };
