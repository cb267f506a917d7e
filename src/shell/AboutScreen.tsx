import { Box } from '@mui/material';
import { useEffect } from 'react';
import type { AboutScreenConfig } from '../config/ScreenConfig';
import type { ScrollController } from '../platform/frame';
import { AboutScrollView } from './about/AboutScrollView';
import { ScreenScaffold } from './ScreenScaffold';

/** The about page: versions, title, publisher, the developer's page and the contact line. */
export function AboutScreen({
  screen,
  scrollController,
}: {
  screen: AboutScreenConfig;
  scrollController: ScrollController;
}) {
  // Each page build hands over a new controller; the one it replaces is done.
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  const body = (
    <Box
      sx={{
        flex: '1 1 0px',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'transparent',
      }}
    >
      <Box sx={{ flex: '1 1 0px', minHeight: 0, position: 'relative' }}>
        <AboutScrollView screen={screen} scrollController={scrollController} />
      </Box>
    </Box>
  );
  return <ScreenScaffold screen={screen} body={body} />;
}
