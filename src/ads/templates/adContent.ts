import { createContext, type ReactElement, useContext } from 'react';

import type { NativeAdContent, NativeAdsFacility } from '../../platform/ads/types';

/** What a template draws from: the loaded ad's assets and the kit's asset view. */
export type AdContent = { content: NativeAdContent; Asset: NativeAdsFacility['NativeAsset'] };

export const AdContentContext = createContext<AdContent | undefined>(undefined);

export function useAdContent(): AdContent {
  const value = useContext(AdContentContext);
  if (!value) throw new Error('An ad template is drawn only inside AdView');
  return value;
}

/** The layout overrides a caller applies to a template's outer box. */
export type AdModifierStyles = {
  height?: number;
  maxHeight?: number;
  marginTop?: number;
  backgroundColor?: string;
};

export type AdTemplate = (props: { modifierStyles?: AdModifierStyles }) => ReactElement;

export function sameModifierStyles(a: AdModifierStyles | undefined, b: AdModifierStyles | undefined): boolean {
  return (
    a?.height === b?.height &&
    a?.maxHeight === b?.maxHeight &&
    a?.marginTop === b?.marginTop &&
    a?.backgroundColor === b?.backgroundColor
  );
}
