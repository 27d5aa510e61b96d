/** Resolves once the address answers (below 500), or rejects after the timeout. */
export function waitForUrl(url: string, timeoutMs?: number): Promise<void>;
