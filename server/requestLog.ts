import { routePath } from './context';

// The request log: one line per request, short text for a person at the terminal or JSON for machines.

export type LogFormat = 'text' | 'json';

export interface LogStream {
  write(line: string): void;
}

/** The format the `LOG_FORMAT` setting names; anything but "json" gives the short text line. */
export function logFormatOf(setting: string | undefined): LogFormat {
  return setting?.trim().toLowerCase() === 'json' ? 'json' : 'text';
}

/**
 * The path as the log writes it: no query (it carries SMS codes and, for the sign-up, the password) and no
 * upload name, since an upload's address is the only thing that guards the picture.
 */
export function loggedPath(url: string): string {
  return routePath(url).replace(/^\/static\/upload\/.+$/, '/static/upload/…');
}

export interface Exchange {
  method: string;
  url: string;
  status: number;
  ms: number;
}

const clock = (at: Date) => at.toTimeString().slice(0, 8);

export function requestLogger(format: LogFormat, stream: LogStream) {
  return {
    request(exchange: Exchange, at = new Date()): void {
      const path = loggedPath(exchange.url);
      const ms = Math.round(exchange.ms * 10) / 10;
      stream.write(
        format === 'json'
          ? `${JSON.stringify({ time: at.toISOString(), method: exchange.method, path, status: exchange.status, ms })}\n`
          : `${clock(at)} ${exchange.method} ${path} ${exchange.status} ${ms.toFixed(1)} ms\n`,
      );
    },
    /** A server failure, with its stack; the token header and the query are never written. */
    failure(method: string, url: string, error: Error, at = new Date()): void {
      const path = loggedPath(url);
      stream.write(
        format === 'json'
          ? `${JSON.stringify({ time: at.toISOString(), level: 'error', method, path, err: { message: error.message, stack: error.stack } })}\n`
          : `${clock(at)} ${method} ${path} failed: ${error.stack ?? error.message}\n`,
      );
    },
  };
}
