import type { ComponentType } from 'react';

export type PageViewProps = {
  /** An http(s) address; anything else shows nothing. */
  uri: string;
  /** Called once the first page has loaded (or failed to). */
  onFirstLoad?: () => void;
  testID?: string;
};

/** A view of one web page. */
export type PageView = ComponentType<PageViewProps>;
