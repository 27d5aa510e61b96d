/**
 * The addresses the service worker answers with the app's page when the host cannot be reached: any
 * address of the app's but a file's (a last part with an extension, `index.html` aside), which
 * offline must fail as the file it names rather than open the app in its place.
 */
const fileAddress = /\/(?!index\.html(?:$|\?))[^/?]+\.[^/?]+(?:\?.*)?$/;

/** Whether a navigation to `pathAndQuery` (the address's path and query) opens the app offline. */
export const opensAppOffline = (pathAndQuery: string): boolean => !fileAddress.test(pathAndQuery);
