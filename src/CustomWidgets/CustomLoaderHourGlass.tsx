import './CustomLoaderHourGlass.css';

/**
 * The loader's spinner: two opposite quarter-circles of the inscribed circle, turned four times per
 * period, fast at the start of each period and slowing to a stop at its end (cubic ease-out
 * 0, 0, 0.58, 1, applied by the CSS animation). The browser stops it when it leaves the screen.
 */
export function SpinKitHourGlass({ color, size, period }: { color: string; size: number; period: number }) {
  const c = size / 2;
  const r = size / 2;
  return (
    <svg
      className="spinkit-hourglass"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ animationDuration: `${period}ms` }}
      role="progressbar"
      aria-label="Loading"
    >
      {/* from angle 0 towards the bottom, and from angle pi towards the top */}
      <path
        d={`M${c} ${c} L${c + r} ${c} A${r} ${r} 0 0 1 ${c} ${c + r} Z`}
        fill={color}
        stroke={color}
        strokeWidth={1}
      />
      <path
        d={`M${c} ${c} L${c - r} ${c} A${r} ${r} 0 0 1 ${c} ${c - r} Z`}
        fill={color}
        stroke={color}
        strokeWidth={1}
      />
    </svg>
  );
}
