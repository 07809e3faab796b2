/** How much lower than the web the native text engine needs a text set, in points. */
export interface TextOffsets {
  /** `points` for a text in `lang` where the platform lowers texts, else 0. */
  textOffset(lang: string | null | undefined, points: number): number;
  /** Whether texts in `lang` are set lower at all; the screen picks the amounts. */
  lowersText(lang: string | null | undefined): boolean;
  /** `points` where the platform lowers texts, for the texts that take no language. */
  platformOffset(points: number): number;
}
