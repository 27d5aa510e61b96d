/** Asks the image-cache worker for the bytes of one image. */
export interface ImageCacheRequest {
  readonly id: number;
  readonly cacheName: string;
  readonly url: string;
}

/** What the image-cache worker posts back. */
export type ImageCacheWorkerMessage =
  /** Sent once, when the worker can take requests; `indexed` is false when the index could not open. */
  | { readonly kind: 'ready'; readonly indexed: boolean }
  /** The bytes of a request, or none when the page should draw the address itself. */
  | { readonly kind: 'answer'; readonly id: number; readonly blob: Blob | undefined };
