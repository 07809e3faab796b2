/** One news entry of the Coldhaven community. */
export interface NewsItem {
  url: string;
  img: string;
  cat: string;
  title: string;
  text: string;
}

/** The address made absolute against `base`; an empty or unreadable address stays as it is. */
export function absoluteAddress(address: string, base: string): string {
  if (!address) return address;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}
