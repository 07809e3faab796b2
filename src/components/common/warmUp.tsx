// Tools drawn ahead of their first open. Code that has never run is slow on its first run: a tool
// drawn once, hidden, off the screen and without its effects, opens as fast the first time as the
// second, and the pictures it drew are fetched and decoded meanwhile.
import {
  Activity,
  createContext,
  useContext,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { Image } from 'react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { img, notePictures } from '../../images';
import { useLanguage } from './language';
import { DrawFailure, type OnDemand } from './lazyPart';

/**
 * True inside a tool drawn ahead: a root drawn this way shows the screen it opens on, not what
 * stands before it (its effects, which would lead there, never run).
 */
const WarmingUp = createContext(false);

export function useWarmingUp(): boolean {
  return useContext(WarmingUp);
}

/** Tells, from its own drawing, that what comes before it in its tree has been drawn. */
function Drawn({ then }: { then: () => void }) {
  then();
  return null;
}

export interface WarmUp {
  /** Starts drawing the tools, one after the other; their code must be here by now. */
  start(): void;
  /**
   * Stops the drawing while a tool is open, so that it takes nothing from that tool; the returned
   * call lets it go on (from the tool it was drawing).
   */
  hold(): () => void;
  /** Where the tools are drawn: under the app's screen context, beside the root stack. */
  View: ComponentType;
}

/**
 * Draws each tool in turn hidden and without its effects, lets it go (no hidden tool stays), then
 * fetches and decodes the pictures it drew, and those `effectPictures` names for it: what its
 * effects would show at once (its header's picture comes with the header its screen sends as it
 * opens). The drawing runs in small slices at the lowest priority, so a tap always comes first,
 * and it waits while a tool is open.
 */
export function warmUpOf(
  tools: readonly OnDemand<{ default: ComponentType }>[],
  effectPictures: (index: number, lang: string) => readonly string[] = () => [],
): WarmUp {
  /** The next tool to draw, once started. */
  let next: number | null = null;
  /** The tool being drawn now. */
  let current: number | null = null;
  let holds = 0;
  let busy = false;
  let stopNoting: (() => string[]) | null = null;
  const listeners = new Set<() => void>();
  const show = (index: number | null) => {
    if (index === current) return;
    stopNoting?.();
    current = index;
    stopNoting = index === null ? null : notePictures();
    listeners.forEach((listener) => listener());
  };
  const resume = () => {
    if (busy) return;
    show(holds === 0 && next !== null && next < tools.length ? next : null);
  };
  const drawn = (index: number) => {
    if (index !== current || busy) return;
    busy = true;
    const pictures = stopNoting?.() ?? [];
    stopNoting = null;
    setTimeout(() => {
      // Let go before its pictures come, however long they take.
      show(null);
      void (async () => {
        // Fetched and decoded away from the page's own thread, all of a tool's at once.
        await Promise.all(pictures.map((uri) => Image.prefetch(uri).catch(() => undefined)));
        busy = false;
        next = index + 1;
        resume();
      })();
    }, 0);
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function View() {
    const index = useSyncExternalStore(subscribe, () => current);
    const { lang } = useLanguage();
    if (index === null) return null;
    const Tool = tools[index].loaded?.default;
    // Noted with what the tool draws.
    effectPictures(index, lang ?? '').forEach((name) => img(name));
    return (
      // Each tool in a tree of its own: nothing of the one before (a failure) carries over, and
      // the one before is let go whole.
      <Activity key={index} mode="hidden">
        <WarmingUp.Provider value>
          {Tool ? (
            <NavigationIndependentTree>
              <NavigationContainer documentTitle={{ enabled: false }}>
                <DrawFailure onFailure={() => undefined}>
                  <Tool />
                </DrawFailure>
              </NavigationContainer>
            </NavigationIndependentTree>
          ) : null}
          <Drawn then={() => drawn(index)} />
        </WarmingUp.Provider>
      </Activity>
    );
  }

  return {
    start() {
      next ??= 0;
      resume();
    },
    hold() {
      holds += 1;
      resume();
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holds -= 1;
        resume();
      };
    },
    View,
  };
}
