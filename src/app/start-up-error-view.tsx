import { Component, type ErrorInfo, type ReactNode } from 'react';

/** What is known about a component whose render failed. */
export interface FailedBuildDetails {
  readonly error: unknown;
  readonly info?: ErrorInfo;
}

/**
 * The error's text, centred both ways in the space the failed component had: the app's, the whole
 * window (the page's root has no height of its own).
 */
export function buildErrorView(details: FailedBuildDetails): ReactNode {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: '100dvh',
        padding: 16,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      <span>{String(details.error)}</span>
    </div>
  );
}

let failedBuildView: (details: FailedBuildDetails) => ReactNode = buildErrorView;

/** Replaces, for the whole page, what a `FailedBuildBoundary` shows in place of a failed component. */
export function setFailedBuildView(view: (details: FailedBuildDetails) => ReactNode): void {
  failedBuildView = view;
}

interface BoundaryState {
  failure: FailedBuildDetails | undefined;
}

/** Shows the failed-build view in place of its children when their render throws. */
export class FailedBuildBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failure: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: { error } };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ failure: { error, info } });
  }
  override render(): ReactNode {
    return this.state.failure ? failedBuildView(this.state.failure) : this.props.children;
  }
}
