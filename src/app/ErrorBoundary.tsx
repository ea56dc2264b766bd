import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  /** Drawn in place of `children` after they threw; `recover` draws them again. */
  fallback: (recover: () => void) => ReactNode;
  children: ReactNode;
}

/** Catches an exception thrown while drawing `children`, so one failure does not blank the app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // The developer's console only; nothing of it reaches the screen.
    if (__DEV__) console.error('A screen failed', error, info.componentStack);
  }

  private recover = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.recover) : this.props.children;
  }
}
