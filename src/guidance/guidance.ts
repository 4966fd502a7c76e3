// What screens see of the guidance host: start or reset a sequence of tips, and (for `FeatureTip`)
// make an element known as the target of a tip.
import { createContext, useContext, useEffect } from 'react';
import { afterNextFrame } from '../platform/afterFrame';
import type { TipContent } from './TipOverlay';

/** A tip made known by a `FeatureTip`: its texts and the element it highlights. */
export interface TipTarget {
  content: TipContent;
  element(): Element | null;
}

export interface Guidance {
  /** Shows the tips of `ids` in this order, leaving out those already completed. */
  start(ids: readonly string[]): void;
  /** Forgets that the tips of `ids` were completed, then starts them. */
  reset(ids: readonly string[]): void;
  /** Makes `target` the element of the tip `featureId`; returns the call that takes it back. */
  register(featureId: string, target: TipTarget): () => void;
  /** The texts of a registered tip changed. */
  changed(featureId: string): void;
}

export const GuidanceContext = createContext<Guidance | null>(null);

/** The guidance host above the pages; a page rendered outside it (a test's) gets a host that does nothing. */
export function useGuidance(): Guidance {
  return useContext(GuidanceContext) ?? inactive;
}

const inactive: Guidance = {
  start() {},
  reset() {},
  register: () => () => {},
  changed() {},
};

/** Starts the screen's sequence once its first frame has been drawn. */
export function useTipsAfterFirstFrame(ids: readonly string[]): void {
  const guidance = useGuidance();
  useEffect(() => afterNextFrame(() => guidance.start(ids)), [guidance, ids]);
}
