import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';

export interface ProgressViewProps {
  /** 0..1 for a determinate indicator; null or undefined while the total is unknown. */
  value?: number | null;
  /** Stroke width in logical pixels. */
  strokeWidth?: number;
  size?: number;
  color?: string;
  label?: string;
  style?: CSSProperties;
}

/** A circular progress indicator with its stroke given in logical pixels. */
export function ProgressView({
  value,
  strokeWidth = 4,
  size = 36,
  color,
  label = 'Loading',
  style,
}: ProgressViewProps) {
  const determinate = value !== null && value !== undefined;
  // MUI draws in a 44-unit box: convert the stroke width to its units.
  const thickness = (strokeWidth * 44) / size;
  return (
    <CircularProgress
      aria-label={label}
      variant={determinate ? 'determinate' : 'indeterminate'}
      value={determinate ? Math.min(1, Math.max(0, value)) * 100 : undefined}
      size={size}
      thickness={thickness}
      sx={{ color: color ?? 'primary.main', ...style }}
    />
  );
}

/** A progress indicator centred in the space it is given. */
export function CenteredProgress(props: ProgressViewProps) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <ProgressView {...props} />
    </div>
  );
}
