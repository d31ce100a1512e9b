/* One way out to the console, with a context prefix. Never pass it a token, a password or a
 * push payload: a lint rule refuses such names in its arguments. */
type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, context: string, message: string, detail?: unknown): void {
  if (level === 'debug' && !__DEV__) return;
  const line = `[${context}] ${message}`;
  const sink = level === 'debug' ? console.log : console[level];
  if (detail === undefined) sink(line);
  else sink(line, detail instanceof Error ? detail.message : detail);
}

export const Logger = {
  debug: (context: string, message: string, detail?: unknown) =>
    write('debug', context, message, detail),
  info: (context: string, message: string, detail?: unknown) =>
    write('info', context, message, detail),
  warn: (context: string, message: string, detail?: unknown) =>
    write('warn', context, message, detail),
  error: (context: string, message: string, detail?: unknown) =>
    write('error', context, message, detail),
};
