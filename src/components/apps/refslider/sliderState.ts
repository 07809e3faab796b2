import { useCallback, useLayoutEffect, useRef, useState } from 'react';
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
  input1Text: string;
  input2Text: string;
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
  input1Text: '',
  input2Text: '',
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
