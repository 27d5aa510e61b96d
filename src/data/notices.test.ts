import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkUnreachableError } from '../platform/http-client';
import { HttpClientError } from '../platform/http-client-error';
import { MemoryPlatformInfo, type OperatingSystem } from '../platform/platform-info';
import { MemoryToastPort } from '../platform/toast';
import { MemoryLogSink, appLogger, createAppLogger, installLogSink } from './app-logger';
import {
  installPlatformInfo,
  installToastPort,
  isDesktopPlatform,
  reportNetworkError,
  showToast,
  showWaitingToast,
} from './notices';
import { registerSecret } from './secret-redaction';

let sink: MemoryLogSink;
// A fresh sink per test keeps earlier entries out of the exact comparisons of `messages`. The
// toast port and platform are not renewed here, so the tests using them install their own.
beforeEach(() => {
  sink = new MemoryLogSink();
  installLogSink(sink);
});

describe('appLogger', () => {
  it('prints each entry as a box 120 characters wide, one line per print', () => {
    const lines: string[] = [];
    // This logger gets its own sink, which collects the printed lines one by one. The shared sink
    // records the message text without the box, so it could not show the frame.
    createAppLogger({ line: (_level, text) => lines.push(text) }).error('first\nsecond');
    expect(lines[0]).toBe('┌' + '─'.repeat(119));
    expect(lines[2]).toBe('├' + '┄'.repeat(119));
    expect(lines.slice(3, 5)).toEqual(['│ first', '│ second']);
    expect(lines.at(-1)).toBe('└' + '─'.repeat(119));
    // Spreading counts code points: one corner and 119 dashes make 120.
    expect([...lines[0]]).toHaveLength(120);
  });

  // Null and undefined print alike, an error prints as its name and message, and an object prints
  // as JSON.
  it.each<[unknown, string]>([
    [503, '503'],
    [null, 'null'],
    [undefined, 'null'],
    [new SyntaxError('Unexpected end of JSON input'), 'SyntaxError: Unexpected end of JSON input'],
    [{ Code: 'x' }, '{"Code":"x"}'],
  ])('prints the text form of %s', (message, printed) => {
    appLogger.info(message);
    expect(sink.messages).toEqual([{ level: 'info', text: printed }]);
  });

  // The two keys are caught in different ways. "abcdef" was never registered and is recognised by
  // its parameter name, while the registered one stands alone in the sentence. `details=true` must
  // survive, so the masking has to stop at the next "&".
  it('never prints a key, registered or in an address', () => {
    registerSecret('s3cr3t-key-1234');
    appLogger.error('asked https://x.test/a?q=1&apikey=abcdef&details=true with s3cr3t-key-1234');
    expect(sink.messages[0].text).toBe('asked https://x.test/a?q=1&apikey=***&details=true with ***');
  });
});

// A client failure is judged by its cause first: with an unreachable network behind it, the
// connection line is logged. Without that cause a fixed line replaces the client's own message.
// Other errors keep their text form.
describe('reportNetworkError', () => {
  it.each<[string, unknown, string]>([
    ['a failed connection', new NetworkUnreachableError(), 'Network is unreachable'],
    [
      "the client's failure caused by the connection",
      new HttpClientError('x', { cause: new NetworkUnreachableError() }),
      'Network is unreachable',
    ],
    [
      "the client's own failure",
      new HttpClientError('Connection closed while receiving data'),
      'HTTP Client Exception',
    ],
    ['a decoding error', new SyntaxError('Unexpected token'), 'SyntaxError: Unexpected token'],
  ])('%s', (_name, error, line) => {
    reportNetworkError(error);
    expect(sink.messages).toEqual([{ level: 'error', text: line }]);
  });
});

describe('showToast', () => {
  // An empty message must still reach the port, as an answer with no text is shown too.
  it('asks for a short bottom toast, white on black at size 16, also when empty', () => {
    const port = new MemoryToastPort();
    installToastPort(port);
    showToast('');
    expect(port.shown).toEqual([
      {
        message: '',
        options: {
          durationMs: 2000,
          position: 'bottom',
          textColor: '#FFFFFF',
          backgroundColor: '#000000',
          fontSize: 16,
        },
      },
    ]);
  });

  it('asks for the plain toast while an answer is awaited, marked to give way to the answer', () => {
    const port = new MemoryToastPort();
    installToastPort(port);
    showWaitingToast('Registering...');
    // Compared with the toast above, this one has no font size and carries `untilAnswered`.
    // toEqual ignores keys whose value is undefined, but an extra key with a real value would
    // fail.
    expect(port.shown).toEqual([
      {
        message: 'Registering...',
        options: {
          durationMs: 2000,
          position: 'bottom',
          textColor: '#FFFFFF',
          backgroundColor: '#000000',
          untilAnswered: true,
        },
      },
    ]);
  });

  it('is dropped quietly while no host is installed', () => {
    // Passing undefined removes the port left behind by the tests above, without which this case
    // would not be reached.
    installToastPort(undefined);
    expect(() => showToast('x')).not.toThrow();
  });
});

// Only Windows, Linux and macOS count as desktop, so ChromeOS is expected to be false along with
// the phone systems.
it.each<[OperatingSystem, boolean]>([
  ['windows', true],
  ['linux', true],
  ['macos', true],
  ['android', false],
  ['ios', false],
  ['chromeos', false],
])('isDesktopPlatform on %s is %s', (os, desktop) => {
  installPlatformInfo(new MemoryPlatformInfo(os));
  expect(isDesktopPlatform()).toBe(desktop);
});
