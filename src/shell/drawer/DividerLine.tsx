export interface DividerLineProps {
  /** The band the line is centred in. */
  height: number;
  thickness: number;
  /** Space before the line at the start edge. */
  indent: number;
  color: string;
}

/** A horizontal divider line. */
export function DividerLine({ height, thickness, indent, color }: DividerLineProps) {
  return (
    <div role="separator" style={{ height, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div
        style={{
          flex: 1,
          marginInlineStart: indent,
          borderBottom: `${thickness}px solid ${color}`,
        }}
      />
    </div>
  );
}
