import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { SqliteDatabase, SqlRow } from '@/platform/sqlite';
import { CLEAR_SCALE, clearUnitChoice, MARK_SCALE, markUnitChoice } from './rulerDb';
import type { UnitEntry } from './UnitMenu';

export type Row = 0 | 1;
export type Touched = -1 | Row;

export interface SelectedUnit {
  uid: string;
  id: number;
  indice: number;
  sigla: string;
}

export interface SliderState {
  lang: string;
  input1Selected: SelectedUnit | null;
  input2Selected: SelectedUnit | null;
  listPressao: UnitEntry[];
  listTemperatura: UnitEntry[];
  listsRead: boolean;
  smGauge: boolean;
  highlighted: Row;
  menuList: 'p' | 't' | null;
  switchShown: boolean;
  menuOpen: boolean;
  keypad: boolean;
  contentReady: boolean;
  rulerReady: boolean;
  igH: number;
  /** The input group's top inside the screen's view. */
  igTop: number;
  topPad: number;
  viewH: number;
}

export const initialSliderState: SliderState = {
  lang: 'en',
  input1Selected: null,
  input2Selected: null,
  listPressao: [],
  listTemperatura: [],
  listsRead: false,
  smGauge: true,
  highlighted: 0,
  menuList: null,
  switchShown: false,
  menuOpen: false,
  keypad: false,
  contentReady: false,
  rulerReady: false,
  igH: 0,
  igTop: 0,
  topPad: 0,
  viewH: 0,
};

/** The list the menu shows: the touched row's. */
export function menuEntries(now: SliderState): UnitEntry[] {
  return now.menuList === 'p' ? now.listPressao : now.menuList === 't' ? now.listTemperatura : [];
}

export type Patch<S> = (patch: Partial<S>, done?: () => void) => void;

/**
 * One state object changed by patches. The ref holds the state on the screen, which handlers
 * read: a patch shows there only once drawn, and its `done` runs right after that drawing, with
 * the ref already holding the new state.
 */
export function useMergedState<S extends object>(
  initial: S,
): [S, { readonly current: S }, Patch<S>] {
  const [state, setState] = useState(initial);
  const shown = useRef(state);
  const pending = useRef<(() => void)[]>([]);
  useLayoutEffect(() => {
    shown.current = state;
    const done = pending.current;
    pending.current = [];
    done.forEach((run) => run());
  });
  const patch = useCallback<Patch<S>>((p, done) => {
    setState((prev) => ({ ...prev, ...p }));
    if (done) pending.current.push(done);
  }, []);
  return [state, shown, patch];
}

/** The pressure row's text and the temperature row's. */
export type RowTexts = readonly [string, string];

/**
 * The two rows' texts, kept apart from the screen's state: a keystroke and its looked-up value
 * draw only the row texts they change, not the screen. `current` is what was last set.
 */
export interface RowTextStore {
  readonly current: RowTexts;
  /** Sets the given rows' texts; the others keep theirs. */
  set(texts: { 0?: string; 1?: string }): void;
  clear(): void;
  subscribe(listener: () => void): () => void;
}

export function createRowTextStore(): RowTextStore {
  let texts: RowTexts = ['', ''];
  const listeners = new Set<() => void>();
  const set = (next: { 0?: string; 1?: string }) => {
    const changed: RowTexts = [next[0] ?? texts[0], next[1] ?? texts[1]];
    if (changed[0] === texts[0] && changed[1] === texts[1]) return;
    texts = changed;
    listeners.forEach((listener) => listener());
  };
  return {
    get current() {
      return texts;
    },
    set,
    clear: () => set({ 0: '', 1: '' }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One store per screen. */
export function useRowTexts(): RowTextStore {
  const [store] = useState(createRowTextStore);
  return store;
}

/** A row's text, drawn again only when that text changes. */
export function useRowText(store: RowTextStore, row: Row): string {
  return useSyncExternalStore(store.subscribe, () => store.current[row]);
}

/** The pressure and temperature lists, and the units marked active in them (else `input1`, `input2`). */
export function unitLists(
  rows: SqlRow[],
  input1: SelectedUnit | null,
  input2: SelectedUnit | null,
) {
  const listPressao: UnitEntry[] = [];
  const listTemperatura: UnitEntry[] = [];
  let input1Selected = input1;
  let input2Selected = input2;
  for (const r of rows) {
    const list = r.tipo === 'p' ? listPressao : listTemperatura;
    const entry: UnitEntry = {
      id: Number(r.id),
      uid: String(r.uid ?? ''),
      sigla: String(r.sigla ?? ''),
      text: String(r.text ?? ''),
      indice: list.length,
    };
    list.push(entry);
    if (Number(r.ordem_ativo) === 1) {
      const chosen = { uid: entry.uid, id: entry.id, indice: entry.indice, sigla: entry.sigla };
      if (r.tipo === 'p') input1Selected = chosen;
      else input2Selected = chosen;
    }
  }
  return { listPressao, listTemperatura, input1Selected, input2Selected };
}

/** Stores the chosen unit of a list; a failed write leaves the choice for this visit only. */
export function saveUnitChoice(
  db: Promise<SqliteDatabase | null>,
  table: 'unidade' | 'temperatura',
  id: number,
): void {
  void db.then(async (base) => {
    if (!base) return;
    try {
      await base.executeSql(clearUnitChoice(table));
      await base.executeSql(markUnitChoice(table), [id]);
    } catch {
      // The choice holds for this visit.
    }
  });
}

/** Stores the gauge or absolute scale, the same way. */
export function saveScale(db: Promise<SqliteDatabase | null>, gauge: boolean): void {
  void db.then(async (base) => {
    if (!base) return;
    try {
      await base.executeSql(CLEAR_SCALE);
      await base.executeSql(MARK_SCALE, [gauge ? 'g' : 'a']);
    } catch {
      // The choice holds for this visit.
    }
  });
}
