import { useImageProgress, type ImageProgressFeed } from './imageProgress';
import { CenteredProgress, type ProgressViewProps } from './ProgressView';
import { progressFraction } from './useImage';

export interface ImageProgressIndicatorProps extends Omit<ProgressViewProps, 'value'> {
  feed: ImageProgressFeed;
}

/**
 * A centred circular indicator of loaded / expected bytes, indeterminate while the total is
 * unknown. It alone redraws as the bytes come in.
 */
export function ImageProgressIndicator({ feed, ...props }: ImageProgressIndicatorProps) {
  const progress = useImageProgress(feed);
  return <CenteredProgress {...props} value={progressFraction(progress)} />;
}
