/** Notifications of the app coming back to the foreground. */
interface AppLifecyclePort {
  /** Calls the listener each time the app is shown again. Answers the unsubscribe. */
  onResume(listener: () => void): () => void;
}

/** A page resumes when it becomes visible again. */
export class BrowserAppLifecycle implements AppLifecyclePort {
  constructor(
    private readonly doc: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>,
  ) {}
  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (this.doc.visibilityState === 'visible') listener();
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}
