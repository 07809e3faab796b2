/**
 * One row of a customize check list (the converter's quantities, the slider's refrigerants): a
 * list button with the check picture at its right; a press hands back the row's id.
 *
 *   <ConverterCheckRow
 *     theme="RefrigerantCheck"                 // or "ConverterCheck" (draws data.icon at the left)
 *     lang={lang}
 *     data={{ id: row.id, text: row.text }}    // icon optional: a quantity icon key
 *     checked={row.ativo === 1}
 *     arrow={row.ativo === 1 ? 'check-orange2.png' : 'check-blank.png'}
 *     onRowPress={(id) => toggle(row)}         // act on your own row; the id is only handed back
 *     onLongPress={activate}                   // from DragSortList's renderRow: starts the drag
 *   />
 *
 * The row is a checkbox whose accessible name is its text, checked as its picture shows.
 */
import { ListButton } from './ListButton';

export interface CheckRowData {
  id: number | string;
  text: string;
  icon?: string | null;
}

export interface ConverterCheckRowProps {
  theme: 'ConverterCheck' | 'RefrigerantCheck';
  lang: string;
  data: CheckRowData;
  /** Whether the row is ticked; assistive technology reads it with the row. */
  checked: boolean;
  /** The check picture drawn at the row's right (a picture name). */
  arrow: string;
  onRowPress: (id: CheckRowData['id']) => void;
  onLongPress?: () => void;
}

export function ConverterCheckRow({
  theme,
  lang,
  data,
  checked,
  arrow,
  onRowPress,
  onLongPress,
}: ConverterCheckRowProps) {
  return (
    <ListButton
      id={data.id}
      theme={theme}
      lang={lang}
      title={data.text}
      icon={data.icon || undefined}
      tag=""
      desc=""
      arrow={arrow}
      checked={checked}
      onLongPress={onLongPress}
      onPress={() => onRowPress(data.id)}
    />
  );
}
