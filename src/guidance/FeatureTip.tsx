// Wraps the element a first-run tip is about. It draws nothing of its own: it tells the guidance host
// which element the tip `featureId` highlights, with the tip's texts (./tips.ts), and the host
// shows the tip when its turn comes.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useAppContext } from '../state/appContext';
import { type TipTarget, useGuidance } from './guidance';
import { TIPS, type TipId } from './tips';

export interface FeatureTipProps {
  featureId: TipId;
  children: ReactNode;
}

export function FeatureTip({ featureId, children }: FeatureTipProps) {
  const guidance = useGuidance();
  const { texts } = useAppContext();
  const tip = TIPS[featureId];
  const title = texts[tip.title];
  const description = texts[tip.description];
  const wrapper = useRef<HTMLDivElement>(null);
  const [target] = useState<TipTarget>(() => ({
    content: { title, description },
    element: () => highlighted(wrapper.current),
  }));

  useLayoutEffect(() => guidance.register(featureId, target), [guidance, featureId, target]);

  useLayoutEffect(() => {
    const c = target.content;
    if (c.title === title && c.description === description) return;
    target.content = { title, description };
    guidance.changed(featureId);
  }, [guidance, featureId, target, title, description]);

  return (
    <div ref={wrapper} className="feature-tip" data-feature-tip={featureId} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** The wrapped element itself: the first one inside that is not another tip's wrapper. */
function highlighted(wrapper: Element | null): Element | null {
  let el = wrapper?.firstElementChild ?? null;
  while (el?.classList.contains('feature-tip')) el = el.firstElementChild;
  return el;
}
