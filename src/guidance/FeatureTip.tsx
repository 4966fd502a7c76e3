// Wraps the element a first-run tip is about. It draws nothing of its own: it tells the guidance host
// which element the tip `featureId` highlights, and the host shows the tip when its turn comes.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type TipTarget, useGuidance } from './guidance';

export interface FeatureTipProps {
  featureId: string;
  title: string;
  description: string;
  /** Shown inside the target circle. */
  icon: string;
  children: ReactNode;
}

export function FeatureTip({ featureId, title, description, icon, children }: FeatureTipProps) {
  const guidance = useGuidance();
  const wrapper = useRef<HTMLDivElement>(null);
  const [target] = useState<TipTarget>(() => ({
    content: { title, description, icon },
    element: () => highlighted(wrapper.current),
  }));

  useLayoutEffect(() => guidance.register(featureId, target), [guidance, featureId, target]);

  useLayoutEffect(() => {
    const c = target.content;
    if (c.title === title && c.description === description && c.icon === icon) return;
    target.content = { title, description, icon };
    guidance.changed(featureId);
  }, [guidance, featureId, target, title, description, icon]);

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
