/*
 * Renders the fixed search app bar with the app's configuration and theme under a simulated status
 * area, then checks its measurements and colours. No search callback is given, so the bar is
 * measured without its overlay.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppConfig } from '../../config/AppConfig';
import { muiThemeFor } from '../../config/muiTheme';
import { ViewInsetsScope } from '../../platform/frame/safeArea';
import { Provide } from '../../platform/provider';
import { SearchAppBar } from './SearchAppBar';
import { testConfig } from './shellHarness.testing';
import { quietRatePrompt } from '../../test/quietRatePrompt';

quietRatePrompt();

describe('SearchAppBar', () => {
  it('keeps the status area clear: 56 for the toolbar below the top inset', () => {
    render(
      <Provide type={AppConfig} value={testConfig}>
        <ThemeProvider theme={muiThemeFor(testConfig.theme)}>
          <ViewInsetsScope insets={{ top: 24, bottom: 0 }}>
            <SearchAppBar
              actions={[]}
              implyLeadingButton={false}
              elevation={null}
              background={null}
              title="Tessaly Wallpapers"
            />
          </ViewInsetsScope>
        </ThemeProvider>
      </Provide>,
    );
    // The toolkit's app bar is a `header` element, found by its banner role; its parent is the
    // outer box that carries the fixed height.
    const bar = screen.getByRole('banner');
    // 56 of toolbar plus the inset of 24.
    expect(bar.parentElement!.style.height).toBe('80px');
    expect(getComputedStyle(bar).paddingTop).toBe('24px');
    expect(getComputedStyle(bar.querySelector('.MuiToolbar-root')!).height).toBe('56px');
    // White title and icons on the dark primary surface.
    expect(getComputedStyle(bar).color).toBe('rgb(255, 255, 255)');
    // The primary surface 0x161f1d written in decimal channels.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(22, 31, 29)');
  });
});
