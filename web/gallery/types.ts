import type { ReactElement } from 'react';

export interface GallerySection {
  /** Used in `?section=<id>` and as the section's testID. */
  id: string;
  title: string;
  render(): ReactElement;
}
