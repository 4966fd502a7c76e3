// One first-run tip drawn over the whole screen: a disc in the theme's secondary colour opening around
// the highlighted element, a white target circle with the tip's icon on the element, and the title and
// description on the side with more room. A tap on the target completes the tip, a tap outside the
// disc dismisses the sequence, a tap elsewhere on the disc does nothing. As a modal dialog it holds the
// focus: Enter or Space completes, Escape dismisses.
import { holdModalLayer } from '../ui/modalLayers';
import '@fontsource/poppins/700.css';
import './tipOverlay.css';
import '../ui/ionicSetup';
import { IonIcon } from '@ionic/react';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../platform/reducedMotion';
import { tipIconOf } from './tipIconOf';
import { type Box, fitTextScale, layoutTip, type Point, PULSE_SCALE, textWidth } from './tipLayout';

export interface TipContent {
  title: string;
  description: string;
}

export interface TipOverlayProps {
  /** The tip's id, which names its icon. */
  tipId: string;
  content: TipContent;
  /** The highlighted element, read again whenever the tip is placed. */
  target: () => Element | null;
  /** Accessible name of the target circle, which acknowledges the tip. */
  acknowledgeLabel: string;
  /** Called when the complete animation has ended. */
  onComplete: () => void;
  /** Called when the dismiss animation has ended. */
  onDismiss: () => void;
}

const OPEN_MS = 250;
const CLOSE_MS = 250;
const PULSE_MS = 1000;
/** How long the tip follows its element after opening or a resize (a page still sliding in). */
const FOLLOW_MS = 1000;

interface Frame {
  area: Box;
  target: Point;
  targetRadius: number;
}

type Phase = 'open' | 'closing';

/** The target circle: a size that frames small controls, and a fixed one for points and large areas. */
function targetRadiusFor(rect: DOMRect): number {
  const size = Math.max(rect.width, rect.height);
  return size === 0 || size > 64 ? 44 : Math.max(32, size / 2 + 12);
}

export function TipOverlay({
  tipId,
  content,
  target,
  acknowledgeLabel,
  onComplete,
  onDismiss,
}: TipOverlayProps) {
  const layer = useRef<HTMLDivElement>(null);
  const areaBox = useRef<HTMLDivElement>(null);
  const disc = useRef<HTMLDivElement>(null);
  const ring = useRef<HTMLDivElement>(null);
  const circle = useRef<HTMLButtonElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const descriptionId = useId();
  const [frame, setFrame] = useState<Frame | null>(null);
  // The text's height at the scale it is drawn at, once it has been fitted to its room.
  const [textBox, setTextBox] = useState<{ height: number; scale: number } | null>(null);
  const phase = useRef<Phase>('open');

  const measure = useCallback(() => {
    const layerEl = layer.current;
    const areaEl = areaBox.current;
    const el = target();
    if (!layerEl || !areaEl || !el) return;
    const origin = layerEl.getBoundingClientRect();
    const a = areaEl.getBoundingClientRect();
    const t = el.getBoundingClientRect();
    const next: Frame = {
      area: { left: a.left - origin.left, top: a.top - origin.top, width: a.width, height: a.height },
      target: { x: t.left + t.width / 2 - origin.left, y: t.top + t.height / 2 - origin.top },
      targetRadius: targetRadiusFor(t),
    };
    setFrame((prev) => (prev && sameFrame(prev, next) ? prev : next));
  }, [target]);

  // Placed before the first paint, then kept on the element while a page transition moves it, and
  // after every resize or rotation.
  useLayoutEffect(() => {
    measure();
    let until = performance.now() + FOLLOW_MS;
    let raf = 0;
    const follow = () => {
      measure();
      if (performance.now() < until) raf = requestAnimationFrame(follow);
    };
    raf = requestAnimationFrame(follow);
    const onResize = () => {
      const wasFollowing = performance.now() < until;
      until = performance.now() + FOLLOW_MS;
      measure();
      if (!wasFollowing) raf = requestAnimationFrame(follow);
    };
    window.addEventListener('resize', onResize);
    return () => {
      cancelAnimationFrame(raf);
      window.removeEventListener('resize', onResize);
    };
  }, [measure]);

  // The text's height decides where it goes; it changes with the width, the texts and the font. Text
  // too tall for the room beside the target, or with a word wider than the text's width, is drawn
  // smaller until it fits (measured here, before it is shown).
  const width = frame ? textWidth(frame.area.width) : 0;
  useLayoutEffect(() => {
    const el = text.current;
    if (!el || !frame) return;
    const fitText = () => {
      let scale = 1;
      for (;;) {
        el.style.setProperty('--tip-text-scale', String(scale));
        const size = { width: el.scrollWidth, height: el.offsetHeight };
        const { room } = layoutTip({
          target: frame.target,
          targetRadius: frame.targetRadius,
          area: frame.area,
          text: { width, height: size.height },
        });
        const next = fitTextScale(scale, size, { width, height: room });
        if (next === scale) break;
        scale = next;
      }
      const height = el.offsetHeight;
      setTextBox((prev) => (prev?.height === height && prev.scale === scale ? prev : { height, scale }));
    };
    fitText();
    const observer = new ResizeObserver(fitText);
    observer.observe(el);
    return () => observer.disconnect();
  }, [frame, width]);

  const layout =
    frame && textBox !== null
      ? layoutTip({
          target: frame.target,
          targetRadius: frame.targetRadius,
          area: frame.area,
          text: { width, height: textBox.height },
        })
      : null;
  const placed = layout !== null;

  // Opening: the disc grows out of the target, the circle and text appear; then the target pulses.
  useLayoutEffect(() => {
    if (!placed) return;
    const still = prefersReducedMotion();
    const running: Animation[] = [];
    const grow = [{ transform: 'scale(0)' }, { transform: 'scale(1)' }];
    const fade = [{ opacity: 0 }, { opacity: 1 }];
    const timing = { duration: still ? 0 : OPEN_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)' };
    if (!still) {
      for (const [el, frames] of [
        [disc.current, grow],
        [circle.current, grow],
        [text.current, fade],
      ] as const) {
        if (el) running.push(el.animate(frames, timing));
      }
      const pulseTiming = { duration: PULSE_MS, delay: OPEN_MS, iterations: Number.POSITIVE_INFINITY };
      if (ring.current) {
        running.push(
          ring.current.animate(
            [
              { transform: 'scale(1)', opacity: 0.6 },
              { transform: `scale(${PULSE_SCALE})`, opacity: 0 },
            ],
            { ...pulseTiming, easing: 'ease-out' },
          ),
        );
      }
      if (circle.current) {
        running.push(
          circle.current.animate(
            [{ transform: 'scale(1)' }, { transform: 'scale(1.08)' }, { transform: 'scale(1)' }],
            { ...pulseTiming, easing: 'ease-in-out' },
          ),
        );
      }
    }
    return () => {
      for (const animation of running) animation.cancel();
    };
  }, [placed]);

  const close = useCallback(
    (how: 'complete' | 'dismiss') => {
      if (phase.current === 'closing') return;
      phase.current = 'closing';
      const done = how === 'complete' ? onComplete : onDismiss;
      if (prefersReducedMotion()) {
        done();
        return;
      }
      const timing: KeyframeAnimationOptions = { duration: CLOSE_MS, easing: 'ease-in', fill: 'forwards' };
      const out = (scale: number) => [{ opacity: 1 }, { transform: `scale(${scale})`, opacity: 0 }];
      const parts: Array<[HTMLElement | null, Keyframe[]]> = [
        [disc.current, how === 'complete' ? out(1.1) : out(0)],
        [circle.current, how === 'complete' ? out(1.4) : out(0)],
        [text.current, [{ opacity: 1 }, { opacity: 0 }]],
      ];
      for (const running of layer.current?.getAnimations({ subtree: true }) ?? []) running.cancel();
      ring.current?.style.setProperty('visibility', 'hidden');
      const animations = parts.flatMap(([el, frames]) => (el ? [el.animate(frames, timing)] : []));
      void Promise.all(animations.map((a) => a.finished.catch(() => undefined))).then(done);
    },
    [onComplete, onDismiss],
  );

  // Focus moves onto the dialog (a screen reader reads its title and description) and stays inside;
  // Tab goes to the target circle, so its ring shows only to keyboard users. The keys act on the tip
  // before anything below sees them.
  useEffect(() => {
    if (!placed) return;
    const button = circle.current;
    // Everything outside the tip is inert while it shows.
    const release = layer.current ? holdModalLayer(layer.current) : undefined;
    dialog.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close('dismiss');
      else if (event.key === 'Enter' || event.key === ' ') close('complete');
      else if (event.key === 'Tab') button?.focus({ preventScroll: true });
      else return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!layer.current?.contains(event.target as Node)) dialog.current?.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      release?.();
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [placed, close]);

  const onLayerClick = (event: React.MouseEvent) => {
    if (!layout) return;
    const origin = layer.current?.getBoundingClientRect();
    const x = event.clientX - (origin?.left ?? 0);
    const y = event.clientY - (origin?.top ?? 0);
    const { disc: d } = layout;
    if (Math.hypot(x - d.x, y - d.y) > d.radius) close('dismiss');
  };

  const onTargetClick = (event: React.MouseEvent) => {
    event.stopPropagation();
    close('complete');
  };

  const r = frame?.targetRadius ?? 0;
  const targetStyle = frame
    ? { left: frame.target.x - r, top: frame.target.y - r, width: 2 * r, height: 2 * r }
    : undefined;
  return (
    // The layer takes the taps around the dialog; the keys are handled on the document while it is open.
    <div ref={layer} className="tip-layer" data-testid="tip-layer" onClick={onLayerClick}>
      <div ref={areaBox} className="tip-layer__area" />
      <div
        ref={dialog}
        role="dialog"
        tabIndex={-1}
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={descriptionId}
        className="tip"
        data-testid="feature-tip"
        data-placement={layout?.placement}
        style={{ visibility: placed ? 'visible' : 'hidden' }}
      >
        {layout && (
          <div
            ref={disc}
            className="tip__disc"
            data-testid="tip-disc"
            style={{
              left: layout.disc.x - layout.disc.radius,
              top: layout.disc.y - layout.disc.radius,
              width: 2 * layout.disc.radius,
              height: 2 * layout.disc.radius,
              transformOrigin: `${(frame?.target.x ?? 0) - layout.disc.x + layout.disc.radius}px ${
                (frame?.target.y ?? 0) - layout.disc.y + layout.disc.radius
              }px`,
            }}
          />
        )}
        <div ref={ring} className="tip__ring" style={targetStyle} />
        <button
          ref={circle}
          type="button"
          className="tip__target"
          data-testid="tip-target"
          aria-label={acknowledgeLabel}
          style={targetStyle}
          onClick={onTargetClick}
        >
          <IonIcon icon={tipIconOf(tipId)} aria-hidden="true" style={{ fontSize: Math.round(r * 0.75) }} />
        </button>
        <div
          ref={text}
          className="tip__text"
          data-scale={textBox?.scale}
          style={
            {
              width,
              left: layout?.text.x ?? 0,
              top: layout?.text.y ?? 0,
              '--tip-text-scale': textBox?.scale ?? 1,
            } as React.CSSProperties
          }
        >
          <h2 id={titleId} className="tip__title">
            {content.title}
          </h2>
          <p id={descriptionId} className="tip__description">
            {content.description}
          </p>
        </div>
      </div>
    </div>
  );
}

function sameFrame(a: Frame, b: Frame): boolean {
  return (
    a.target.x === b.target.x &&
    a.target.y === b.target.y &&
    a.targetRadius === b.targetRadius &&
    a.area.left === b.area.left &&
    a.area.top === b.area.top &&
    a.area.width === b.area.width &&
    a.area.height === b.area.height
  );
}

export default TipOverlay;
