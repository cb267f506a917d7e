import { useTopInset } from '../../platform/frame/safeArea';
import { useMaybeProvided } from '../../platform/provider';
import { FlexibleSpaceSettings } from './FlexibleSpaceSettings';

const fill = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

/**
 * The collapsing bar's background: a band as tall as the bar and a flexible space that follows
 * the header's size. Both are empty, so the bar's own colour is what shows.
 */
export function AppBarBackground({ toolbarHeight = 56 }: { toolbarHeight?: number }) {
  const topInset = useTopInset();
  const settings = useMaybeProvided(FlexibleSpaceSettings);
  const barHeight = toolbarHeight + topInset;
  return (
    <div style={fill}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: barHeight }} />
      <div style={fill}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: settings?.maxExtent ?? '100%',
            paddingTop: barHeight,
            boxSizing: 'border-box',
          }}
        />
      </div>
    </div>
  );
}
