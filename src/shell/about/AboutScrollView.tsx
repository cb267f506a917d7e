/*
 * Joins a full-size scrolling box to the caller's scroll controller and to a separately drawn
 * thumb. One ref callback passes the element to both as it mounts and unmounts.
 */
import { useCallback, useState } from 'react';
import { Box } from '@mui/material';
import type { AboutScreenConfig } from '../../config/ScreenConfig';
import type { ScrollController } from '../../platform/frame';
import { AboutContent } from './AboutContent';
import { ScrollThumb } from './ScrollThumb';

/** Scrolls the about content, which is at least as tall as the page; the thumb always shows. */
export function AboutScrollView({
  screen,
  scrollController,
}: {
  screen: AboutScreenConfig;
  scrollController: ScrollController;
}) {
  // State rather than a ref, because the thumb needs another render to receive the element; it is
  // null on the first.
  const [element, setElement] = useState<HTMLElement | null>(null);
  // Kept stable, since React detaches and reattaches a ref whenever its callback changes.
  const attach = useCallback(
    (next: HTMLElement | null) => {
      scrollController.attach(next);
      setElement(next);
    },
    [scrollController],
  );
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        ref={attach}
        data-testid="about-scroll"
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          // The page draws its own thumb.
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <AboutContent screen={screen} />
      </Box>
      <ScrollThumb target={element} />
    </Box>
  );
}
