/** Raised when a fetch has no document to build the bundle from. */
export class MissingDocumentError extends Error {
  constructor(what: string) {
    super(`No ${what} document was obtained`);
    this.name = 'MissingDocumentError';
  }
}
