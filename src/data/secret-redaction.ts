/**
 * Service keys must never reach a log line, a toast or an error text. Every text that may carry a
 * request address or an echoed answer passes through `redactSecrets` on its way out.
 */
const secrets = new Set<string>();
const keyParam = /([?&;]\s*(?:apikey|appid|key)=)[^&\s"'#<>]*/gi;

/** Remembers a key that is about to be sent. Very short values are left out: they would blank ordinary words. */
export function registerSecret(value: string | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

export function redactSecrets(text: string): string {
  let out = text.replace(keyParam, '$1***');
  for (const secret of secrets) if (out.includes(secret)) out = out.split(secret).join('***');
  return out;
}
