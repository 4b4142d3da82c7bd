/** Diagnostics: one line each on the debug console. Callers mask secrets before they pass them. */
export const log = {
  debug(...parts: unknown[]) {
    if (import.meta.env.DEV) console.debug(line(parts));
  },
  info(...parts: unknown[]) {
    console.info(line(parts));
  },
  warn(...parts: unknown[]) {
    console.warn(line(parts));
  },
  error(...parts: unknown[]) {
    console.error(line(parts));
  },
};

function line(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if (part instanceof Error) return `${part.name}: ${part.message}`;
      try {
        return JSON.stringify(part);
      } catch {
        return String(part);
      }
    })
    .join(' ')
    .replace(/\s*\n\s*/g, ' ');
}
