import { format } from 'node:util';

/* Collects what reaches console.error during a test; `check` throws it so the test fails with
 * the message in its report instead of a line lost in the run's output. */
function createConsoleGuard(target: Pick<Console, 'error'> = console) {
  const written: string[] = [];
  const original = target.error;
  return {
    install(): void {
      target.error = (...args: unknown[]) => {
        written.push(format(...args));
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
