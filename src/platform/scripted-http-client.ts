import type { HttpClient, HttpResponse } from './http-client';

/** An answer, or a failure to throw instead of answering. */
export type ScriptedAnswer = HttpResponse | { readonly fail: Error };

interface Route {
  readonly matches: (url: URL) => boolean;
  readonly answers: ScriptedAnswer[];
}

/**
 * The HTTP client twin for tests: answers by the request's path (the end of it, so hosts with a
 * prefix work) and records every address asked for. An unrouted request is answered 404.
 */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: string[] = [];
  private readonly routes: Route[] = [];

  /** The last answer for a route repeats; earlier ones are used once each, in order. */
  on(pathEnd: string | ((url: URL) => boolean), ...answers: ScriptedAnswer[]): this {
    const matches = typeof pathEnd === 'string' ? (u: URL) => u.pathname.endsWith(pathEnd) : pathEnd;
    this.routes.unshift({ matches, answers });
    return this;
  }

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const parsed = new URL(url);
    const route = this.routes.find((r) => r.matches(parsed));
    if (!route || route.answers.length === 0) return { status: 404, body: '' };
    const answer = route.answers.length > 1 ? route.answers.shift()! : route.answers[0];
    if ('fail' in answer) throw answer.fail;
    return answer;
  }

  /** The requests whose path ends so, as path + "?" + query. */
  asked(pathEnd: string): string[] {
    return this.requests
      .map((r) => new URL(r))
      .filter((u) => u.pathname.endsWith(pathEnd))
      .map((u) => u.pathname + u.search);
  }
}
