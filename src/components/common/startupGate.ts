// Start-up work that is not home's own (the database copies, the device registration, the news feed,
// fetching the other tools' code) waits behind this one gate, which opens once home takes taps.

type Task = () => void;

let open = false;
let queue: Task[] = [];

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

export const startupGate = {
  /** Runs `task` once the gate is open (at once when it already is). */
  after(task: Task): void {
    if (open) runApart([task]);
    else queue.push(task);
  },

  open(): void {
    if (open) return;
    open = true;
    const tasks = queue;
    queue = [];
    runApart(tasks);
  },

  get isOpen(): boolean {
    return open;
  },

  /** Test hook: closed and empty. */
  reset(): void {
    open = false;
    queue = [];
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
