/** Notifications of the app coming back to the foreground. */
interface AppLifecyclePort {
  /** Calls the listener each time the app is shown again. Answers the unsubscribe. */
  onResume(listener: () => void): () => void;
}

type Events = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * A page resumes when it becomes visible again, and when its window gets the focus back: a desktop
 * window beside or under others is never hidden, only left for another one and come back to.
 */
export class BrowserAppLifecycle implements AppLifecyclePort {
  constructor(
    private readonly doc: Events & Pick<Document, 'visibilityState'>,
    private readonly win?: Events,
  ) {}
  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (this.doc.visibilityState === 'visible') listener();
    };
    this.doc.addEventListener('visibilitychange', onChange);
    this.win?.addEventListener('focus', onChange);
    return () => {
      this.doc.removeEventListener('visibilitychange', onChange);
      this.win?.removeEventListener('focus', onChange);
    };
  }
}
