import { AppBar, Box, CssBaseline, Toolbar, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AppConfig } from '../config/AppConfig';
import { muiThemeFor } from '../config/muiTheme';
import type { ScreenConfig } from '../config/ScreenConfig';
import { useProvided } from '../platform/provider';

/** The page of a screen kind whose view is not in this build yet: its title in its theme. */
export function PendingScreen({ screen }: { screen: ScreenConfig }) {
  const config = useProvided(AppConfig);
  const theme = muiThemeFor(screen.theme ?? config.theme);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <Typography variant="h6" component="h1">
              {screen.title}
            </Typography>
          </Toolbar>
        </AppBar>
      </Box>
    </ThemeProvider>
  );
}
