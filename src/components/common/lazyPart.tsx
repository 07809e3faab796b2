import { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';

interface BoundaryProps {
  children: ReactNode;
  fallback: ReactNode;
  onFailure: (error: unknown) => void;
}

/** A part whose code could not be fetched draws its stand-in instead of taking the app down. */
class PartBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onFailure(error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A piece of a screen whose code loads on demand. While it loads, and for good when the load
 * fails (the connection went away), its stand-in keeps its place; the next mount loads anew.
 */
export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
  name: string,
): ComponentType<P & { onLoadFailure?: () => void }> {
  let Lazy = lazy(load);
  const Part = ({ onLoadFailure, ...props }: P & { onLoadFailure?: () => void }) => (
    <PartBoundary
      fallback={fallback}
      onFailure={(error) => {
        console.log(`[APP] ${name} failed to load:`, error);
        Lazy = lazy(load);
        onLoadFailure?.();
      }}
    >
      <Suspense fallback={fallback}>
        <Lazy {...(props as P)} />
      </Suspense>
    </PartBoundary>
  );
  return Part;
}
