/*
 * Renders `PullToRefresh` under a dark theme and checks the computed background of its indicator
 * disc.
 */
import { render } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { PullToRefresh } from './PullToRefresh';

describe('PullToRefresh', () => {
  it('draws its indicator in the background colour, without the elevation tint', () => {
    // Dark mode matters: there MUI's Paper lays a translucent gradient over raised surfaces as a
    // background image, which would lighten the disc.
    const theme = createTheme({
      palette: { mode: 'dark', background: { default: 'rgb(35, 56, 48)' } },
    });
    const { container } = render(
      <ThemeProvider theme={theme}>
        <PullToRefresh onRefresh={async () => {}} scrollOffset={() => 0}>
          <div />
        </PullToRefresh>
      </ThemeProvider>,
    );
    const disc = container.querySelector('[data-refresh-indicator] .MuiPaper-root')!;
    expect(getComputedStyle(disc).backgroundColor).toBe('rgb(35, 56, 48)');
    expect(getComputedStyle(disc).backgroundImage).toBe('none');
  });
});
