// The one loader of the code that comes after home's first frame: the shell, each tool, the news
// ticker and the share sheet. A load that failed is never asked for again in this page (some
// browsers keep a failed module for good, and every later load of it fails at once); the app is
// started afresh instead, on the screen it was on, once the code can come.
import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { dialog } from '../../platform/dialog';
import { gestureGuard } from '../../platform/gestures';
import { network } from '../../platform/network';
import { appRestart } from '../../platform/restart';
import { moduleState } from './moduleState';

/** Code fetched on demand, once. */
export interface OnDemand<T> {
  readonly name: string;
  /** The code once it is here. */
  readonly loaded: T | null;
  /** Fetches the code; later calls share the first, and after a failure fail at once. */
  load(): Promise<T>;
}

const preloaded: OnDemand<unknown>[] = [];

export function onDemandCode<T>(
  name: string,
  fetchCode: () => Promise<T>,
  options: { preload?: boolean } = {},
): OnDemand<T> {
  let pending: Promise<T> | null = null;
  const code: OnDemand<T> & { loaded: T | null } = {
    name,
    loaded: null,
    load() {
      pending ??= fetchCode().then(
        (value) => {
          code.loaded = value;
          return value;
        },
        (error: unknown) => {
          codeRecovery.failed(name, error);
          throw error;
        },
      );
      return pending;
    },
  };
  if (options.preload !== false) preloaded.push(code);
  return code;
}

/**
 * Fetches every piece of code that is preloaded, so that nothing is missing when the connection
 * goes away later.
 */
export function preloadAll(): Promise<unknown> {
  return Promise.allSettled(preloaded.map((code) => code.load()));
}

/** The message of a tool that could not be opened, wherever that happened. */
export function toolUnavailable(): void {
  dialog.alert(
    'Error :(',
    'This tool could not be opened. Check your internet connection and try again.',
  );
}

/** How often a page whose code could not come asks whether it can now. */
const RECOVERY_POLL_MS = 2000;
/** A page started afresh this recently does not do so again by itself (the user's tap still can). */
const RESTART_GAP_MS = 10000;

const recovery = moduleState(() => ({
  failedAt: null as { address?: string } | null,
  probing: false,
  restarting: false,
  restartAllowed: (() => false) as () => boolean,
}));

/** The address of the module that failed, as the browser names it in its error. */
function addressOf(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  return /https?:\/\/[^\s'"]+/.exec(text)?.[0];
}

async function codeCanCome(): Promise<boolean> {
  const address = recovery.failedAt?.address;
  if (!(await appRestart.reachable(address))) return false;
  // The page itself must come too: a restart without it would show the browser's error page.
  return address === undefined || appRestart.reachable();
}

function restart(resume: string | null): void {
  if (recovery.restarting) return;
  recovery.restarting = true;
  gestureGuard.whenNoPress(() => appRestart.restart(resume));
}

async function attempt(): Promise<void> {
  if (!recovery.failedAt || recovery.probing || recovery.restarting) return;
  recovery.probing = true;
  try {
    if (!(await codeCanCome())) return;
    if (recovery.restartAllowed() && appRestart.sinceLastRestart() > RESTART_GAP_MS) restart(null);
  } finally {
    recovery.probing = false;
  }
}

function markFailed(error: unknown): void {
  if (recovery.failedAt) return;
  recovery.failedAt = { address: addressOf(error) };
  setInterval(() => void attempt(), RECOVERY_POLL_MS);
  network.subscribe((state) => {
    if (state.isConnected) void attempt();
  });
}

// Code that other modules fetch for themselves (the SQL engine, the PDF reader) fails through the
// build's loader, which tells the page.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('vite:preloadError', (event) => {
    markFailed((event as Event & { payload?: unknown }).payload);
  });
}

export const codeRecovery = {
  /** A piece of code could not be fetched: from now on this page waits for it to be able to come. */
  failed(name: string, error: unknown): void {
    console.log(`[APP] ${name} failed to load:`, error);
    markFailed(error);
  },

  /**
   * The user asks for what could not come: when it can come now, the app starts afresh on
   * `resume` (a root route, null for home); otherwise `sayWhy` tells the user.
   */
  restartOr(resume: string | null, sayWhy: () => void): void {
    if (recovery.restarting) return;
    void codeCanCome().then((canCome) => {
      if (canCome) restart(resume);
      else sayWhy();
    });
  },

  /**
   * When the app may start afresh by itself, once the code can come: only on home, where nothing
   * of the user's is lost. Told again (`recheck`) when that may have changed.
   */
  allowRestartWhen(allowed: () => boolean): void {
    recovery.restartAllowed = allowed;
  },

  recheck(): void {
    void attempt();
  },
};

/** Draws `Loaded` once `code` is here, `fallback` until then (and for good when it cannot come). */
export function useOnDemand<T>(code: OnDemand<T>, onFailure?: () => void): T | null {
  const [value, setValue] = useState<T | null>(() => code.loaded);
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    code.load().then(
      (loaded) => {
        if (live) setValue(() => loaded);
      },
      () => {
        if (live) onFailure?.();
      },
    );
    return () => {
      live = false;
    };
    // Asked once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/**
 * A piece of a screen whose code loads on demand. While it loads, and for good when the load
 * fails (the connection went away), its stand-in keeps its place.
 */
export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
  name: string,
): ComponentType<P> {
  const code = onDemandCode(name, load);
  const Part = (props: P) => {
    const module = useOnDemand(code);
    if (!module) return <>{fallback}</>;
    const Loaded = module.default;
    return <Loaded {...props} />;
  };
  return Part;
}

/** A screen that fails while drawn says so instead of taking the whole app down. */
export class DrawFailure extends Component<
  { children: ReactNode; onFailure: (error: unknown) => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onFailure(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
