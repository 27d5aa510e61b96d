import { redactSecrets } from './secret-redaction';

export type LogLevel = 'error' | 'warning' | 'info';

/** Where log lines go: one call per printed line. */
export interface LogSink {
  line(level: LogLevel, text: string): void;
}

const consoleLogSink: LogSink = {
  line: (level, text) =>
    level === 'error' ? console.error(text) : level === 'warning' ? console.warn(text) : console.info(text),
};

export interface AppLogger {
  error(message: unknown): void;
  warning(message: unknown): void;
  info(message: unknown): void;
}

/** Each entry is a framed box 120 characters wide: the corner and 119 rule characters. */
const logBoxWidth = 120;
const rule = (corner: string, char: string) => corner + char.repeat(logBoxWidth - 1);
const levelHeading: Record<LogLevel, string> = { error: '⛔ ERROR', warning: '⚠️ WARNING', info: '💡 INFO' };

/** The printed text of any message object; keys are blanked out of it. */
export function messageText(message: unknown): string {
  if (message === null || message === undefined) return 'null';
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message ? `${message.name}: ${message.message}` : message.name;
  if (typeof message === 'object') {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

function formatLogEntry(level: LogLevel, message: unknown): string[] {
  const body = redactSecrets(messageText(message).replace(/\s+$/, ''))
    .split(/\r?\n/)
    .map((line) => `│ ${line}`);
  return [rule('┌', '─'), `│ ${levelHeading[level]}`, rule('├', '┄'), ...body, rule('└', '─')];
}

export function createAppLogger(sink: LogSink = consoleLogSink): AppLogger {
  const print = (level: LogLevel, message: unknown) => {
    for (const line of formatLogEntry(level, message)) sink.line(level, line);
  };
  return {
    error: (m) => print('error', m),
    warning: (m) => print('warning', m),
    info: (m) => print('info', m),
  };
}

// No install needed: what is logged before start-up wires anything, or in the worker, still prints.
let sinkInUse: LogSink = consoleLogSink;
let instance: AppLogger | undefined;

/** Tests catch the printed lines here. */
export function installLogSink(sink: LogSink): void {
  sinkInUse = sink;
  instance = undefined;
}

/** The one logger of the app, made at its first use. Every entry passes, at every level. */
export const appLogger: AppLogger = {
  error: (m) => (instance ??= createAppLogger(sinkInUse)).error(m),
  warning: (m) => (instance ??= createAppLogger(sinkInUse)).warning(m),
  info: (m) => (instance ??= createAppLogger(sinkInUse)).info(m),
};

/** A sink that keeps the lines, for tests and diagnostics. */
export class MemoryLogSink implements LogSink {
  readonly lines: { level: LogLevel; text: string }[] = [];
  line(level: LogLevel, text: string): void {
    this.lines.push({ level, text });
  }
  /** The message lines of every entry (frame and heading left out), with their levels. */
  get messages(): { level: LogLevel; text: string }[] {
    const out: { level: LogLevel; text: string }[] = [];
    let inBody = false;
    for (const l of this.lines) {
      if (l.text.startsWith('├')) inBody = true;
      else if (l.text.startsWith('└') || l.text.startsWith('┌')) inBody = false;
      else if (inBody) out.push({ level: l.level, text: l.text.slice(2) });
    }
    return out;
  }
  clear(): void {
    this.lines.length = 0;
  }
}
