/** Hands the app's draws on in order; `drawn` resolves once every draw asked for so far is done. */
export interface DrawGate<T> {
  render(node: T): void;
  drawn(): Promise<void>;
}

/**
 * Holds the first draw until the code its page needs has arrived (`firstPageCode`, asked once), so
 * that the page goes from the static first frame straight to it; later draws keep their order
 * behind it. A failed fetch still draws: the page's own draw fetches again and shows the failure.
 */
export function firstDrawGate<T>(
  draw: (node: T) => void,
  firstPageCode: () => Promise<unknown> | undefined,
): DrawGate<T> {
  let isFirstDraw = true;
  let drawing: Promise<void> | undefined;
  return {
    render(node) {
      const code = isFirstDraw ? firstPageCode() : undefined;
      isFirstDraw = false;
      if (code) {
        drawing = code.then(
          () => undefined,
          () => undefined,
        );
      }
      if (drawing) drawing = drawing.then(() => draw(node));
      else draw(node);
    },
    drawn: () => drawing ?? Promise.resolve(),
  };
}
