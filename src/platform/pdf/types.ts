import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfSource {
  uri: string;
}

export interface PdfViewProps {
  /** The document's address; null while there is none yet. */
  source: PdfSource | null;
  /** Zoom over the page width that fits the view; 1 when not given. */
  scale?: number;
  /** Once every page has been drawn. */
  onLoadComplete?: (numberOfPages: number) => void;
  /** A document that cannot be read or drawn; also "no pdf source!" while the source is null. */
  onError?: (error: Error) => void;
  /** Shown while the document loads. */
  renderActivityIndicator?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
}
