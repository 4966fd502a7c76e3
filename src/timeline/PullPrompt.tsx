// The prompt shown while the strips are at or past an end: an arrow that turns and fills as the pull
// grows, and the "Pull for previous/next" text that fades out.
import { argbToCss } from '../lib/colour';
import type { PaginateDirection } from './motion/scrollState';

export interface PullPromptProps {
  side: PaginateDirection;
  pullDistance: number;
  threshold: number;
  text: string;
  secondary: number;
  iconColour: number;
  highlightForeground: number;
}

const BACK = 'M244 400 100 256l144-144M120 256h292';
const FORWARD = 'M268 112l144 144-144 144M392 256H100';

export function PullPrompt(props: PullPromptProps) {
  const { side, pullDistance, threshold, text } = props;
  const p = Math.min(threshold, Math.max(0, pullDistance));
  const reached = pullDistance >= threshold;
  const margin = 10 + 0.4 * p;
  const icon = (
    <div
      className="tl-prompt-icon"
      data-testid="pull-prompt-icon"
      data-reached={reached}
      style={{ backgroundColor: reached ? argbToCss(props.secondary) : 'transparent' }}
    >
      <svg
        viewBox="0 0 512 512"
        aria-hidden="true"
        style={{ transform: `rotate(${Math.PI * 0.02 * p}rad)`, opacity: 0.3 + 0.014 * p }}
      >
        <path
          d={side === 'prev' ? BACK : FORWARD}
          fill="none"
          stroke={argbToCss(reached ? props.highlightForeground : props.iconColour)}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeWidth={48}
        />
      </svg>
    </div>
  );
  const label = (
    <span
      data-testid="pull-prompt-text"
      className="tl-prompt-text"
      style={{
        opacity: 1 - 0.02 * p,
        padding: side === 'prev' ? '0 0 0 20px' : '0 20px',
        textAlign: side === 'prev' ? 'left' : 'right',
      }}
    >
      {text}
    </span>
  );
  return (
    <div
      className="tl-prompt"
      data-testid="pull-prompt"
      data-side={side}
      aria-hidden="true"
      // Never wider than the view: a long text wraps instead of running past the far edge.
      style={{
        [side === 'prev' ? 'left' : 'right']: 0,
        margin: `0 ${margin}px`,
        maxWidth: `calc(100% - ${2 * margin}px)`,
      }}
    >
      {side === 'prev' ? (
        <>
          {icon}
          {label}
        </>
      ) : (
        <>
          {label}
          {icon}
        </>
      )}
    </div>
  );
}
