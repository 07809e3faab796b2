/** The one test of "terms accepted": only a stored `true` counts, anything else reminds again. */
export function termsAccepted(settings: { terms?: unknown } | null | undefined): boolean {
  return settings?.terms === true;
}
