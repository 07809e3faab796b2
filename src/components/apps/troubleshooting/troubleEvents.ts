// The guide's own event: a choice of kind or problem, heard by the list and an open solution page.
export const TAB_CHANGE = 'tabChange';

/** The English word of a kind: 1 mechanical, 2 electrical. */
export type KindWord = 'Mechanical' | 'Electrical';

export interface TabChangePayload {
  button: KindWord;
  tipo_id: 1 | 2;
  problema_id: number;
}

export function kindWord(tipoId: number): KindWord {
  return tipoId === 1 ? 'Mechanical' : 'Electrical';
}
