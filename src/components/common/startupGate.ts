// The start of the app, phase by phase, in the order they come:
//
// 1. booting: the root draws home's first frame (the grid's place, the still footer and share
//    icon) with home hidden; home shows itself 100 ms later.
// 2. homeShown: once that frame is on screen (and what `homeFirst` holds for has come), the shell's
//    code (the root stack, the moving chrome) is fetched. A press made meanwhile is kept: a tool or
//    the settings open when the root stack comes (`rootNavigation`), the share panel shows with
//    the rest of the shell.
// 3. shellReady: the shell is drawn in one go while no finger is down, so that no press is lost on
//    the still footer it replaces; after its frame the gate below opens, and what is not home's
//    own starts (the settings, analytics, the news feed, the database copies).
// 4. toolsPreloaded: a moment later every tool's code is fetched.
// 5. offlineCopyKept: then the whole build is kept for starts without network.
//
// A load that fails leaves the start where it is: the loader (`lazyPart`) starts the app afresh,
// on the screen it was on, once the code can come.
import { gestureGuard } from '../../platform/gestures';
import type { OnDemand } from './lazyPart';
import { moduleState } from './moduleState';

type StartPhase = 'booting' | 'homeShown' | 'shellReady' | 'toolsPreloaded' | 'offlineCopyKept';

type Task = () => void;

const gate = moduleState(() => ({ open: false, queue: [] as Task[] }));
const held = moduleState(() => ({ until: Promise.resolve() as Promise<unknown> }));

/**
 * What comes once home has shown itself (the shell's code, the grid's other pages, the news
 * ticker) waits as well for what the entry names here: on the web, home's first pictures, which
 * that would share a slow link with.
 */
export const homeFirst = {
  hold(until: Promise<unknown>): void {
    held.until = until;
  },
  /** Runs `task` once what is held for has settled. */
  then(task: Task): void {
    void held.until.then(task, task);
  },
};

function runApart(tasks: Task[]): void {
  // Each in a task of its own, so that a tap can come in between.
  tasks.forEach((task) =>
    setTimeout(() => {
      try {
        task();
      } catch (error) {
        console.log('[START] task failed:', error);
      }
    }, 0),
  );
}

/** Start-up work that is not home's own waits behind this gate, which opens once the shell is up. */
export const startupGate = {
  /** Runs `task` once the gate is open (at once when it already is). */
  after(task: Task): void {
    if (gate.open) runApart([task]);
    else gate.queue.push(task);
  },

  open(): void {
    if (gate.open) return;
    gate.open = true;
    const tasks = gate.queue;
    gate.queue = [];
    runApart(tasks);
  },
};

/**
 * Calls `fn` after the browser has shown the current frame. A hidden page draws no frames, so a
 * timer stands in for the frame there.
 */
export function afterFirstFrame(fn: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    fn();
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(once, 0));
  }
  setTimeout(once, 100);
}

/** After the shell is up, before the tools' code is fetched. */
const PRELOAD_DELAY = 300;
/** The offline copy downloads the whole build: not before this long after the shell is up. */
const OFFLINE_COPY_DELAY = 1000;

export interface StartSteps<Shell> {
  shell: OnDemand<Shell>;
  /** Draws the shell; called while no press is under way, and drawn before the next input. */
  drawShell(shell: Shell): void;
  /** The shell's code could not come. */
  shellFailed(): void;
  preloadTools(): Promise<unknown>;
  keepOfflineCopy(): void;
}

export interface Startup {
  /** Home has shown itself. */
  homeShown(): void;
  /** The shell drawn by `drawShell` is in the page. */
  shellDrawn(): void;
  /** The root goes: the pending steps are dropped. */
  stop(): void;
}

export function createStartup<Shell>(steps: StartSteps<Shell>): Startup {
  let phase: StartPhase = 'booting';
  let stopped = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      if (!stopped) fn();
    }, ms);
    timers.add(t);
  };
  const enter = (next: StartPhase) => {
    phase = next;
  };
  return {
    homeShown() {
      if (phase !== 'booting') return;
      enter('homeShown');
      // Fetched and run once home is on show: run while home waits out its hidden 100 ms, it
      // would hold up the reveal.
      afterFirstFrame(() =>
        homeFirst.then(() => {
          if (stopped) return;
          steps.shell.load().then(
            (shell) => gestureGuard.whenNoPress(() => !stopped && steps.drawShell(shell)),
            () => !stopped && steps.shellFailed(),
          );
        }),
      );
    },
    shellDrawn() {
      if (phase !== 'homeShown') return;
      afterFirstFrame(() => {
        if (stopped) return;
        enter('shellReady');
        startupGate.open();
        const since = Date.now();
        later(
          PRELOAD_DELAY,
          () =>
            void steps.preloadTools().then(() => {
              enter('toolsPreloaded');
              later(Math.max(0, OFFLINE_COPY_DELAY - (Date.now() - since)), () => {
                steps.keepOfflineCopy();
                enter('offlineCopyKept');
              });
            }),
        );
      });
    },
    stop() {
      stopped = true;
      timers.forEach((t) => clearTimeout(t));
    },
  };
}
