import type { SqlRow } from '@/platform/sqlite';

/** One refrigerant as it travels from the home list to the selected, ruler and information screens. */
export interface RefrigerantArgs {
  id: string;
  /** The ruler step in whole degrees, or "-" when the refrigerant has none. */
  modulo: number | '-';
  text: string;
  gwp: string;
  odp: string;
  temperature: string;
  temperatureUnit: string;
  boil: string;
  boilUnit: string;
  molar: string;
  molarUnit: string;
  rgb: string;
  class: string;
  oil: string;
  safetyGroup: string;
  triplePoint: string;
  triplePointUnit: string;
  cas: string;
  cBlend: string;
  cFormula: string;
}

export type SliderStackParamList = {
  sliderHome: undefined;
  sliderCustomize: undefined;
  sliderSelectedPhone: { args: RefrigerantArgs };
  sliderSelectedTablet: { args: RefrigerantArgs };
  sliderInfo: { args: RefrigerantArgs };
};

const EMPTY = '-';

function plain(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0')
    return EMPTY;
  return String(value);
}

/** Long ODP texts read better as e-notation: 0.055 stays, 0.0055 becomes 5.500e-3. */
function odpText(value: unknown): string {
  const text = plain(value);
  if (text === EMPTY || text.length <= 4) return text;
  const n = Number(text);
  return Number.isFinite(n) ? n.toExponential(3) : text;
}

export function refrigerantArgs(row: SqlRow): RefrigerantArgs {
  const modulo = plain(row.modulo);
  const boil = plain(row.ebulicao_c);
  const triplePoint = plain(row.ponto_triplo_c);
  return {
    id: plain(row.id),
    modulo: modulo === EMPTY ? EMPTY : Number(modulo),
    text: plain(row.nome),
    gwp: plain(row.gwp),
    odp: odpText(row.odp),
    temperature: plain(row.temperatura_critica_c),
    temperatureUnit: '',
    boil,
    boilUnit: boil === EMPTY ? '' : '°C',
    molar: plain(row.mass_molar),
    molarUnit: 'kg/mol',
    rgb: plain(row.rgb),
    class: plain(row.classe),
    oil: plain(row.oleo),
    safetyGroup: plain(row.grupo_seguranca),
    triplePoint,
    triplePointUnit: triplePoint === EMPTY ? '' : '°C',
    cas: plain(row.cas),
    cBlend: plain(row.mistura),
    cFormula: plain(row.composicao_formula),
  };
}

/** The bar colour of a stored rgb text: only three whole numbers from 0 to 255 make a colour. */
export function barColor(rgb: string | null | undefined): string | null {
  if (!rgb) return null;
  const m = /^\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*$/.exec(rgb);
  if (!m) return null;
  const parts = m.slice(1).map(Number);
  if (parts.some((p) => p > 255)) return null;
  return `rgba(${parts.join(', ')}, 1)`;
}
