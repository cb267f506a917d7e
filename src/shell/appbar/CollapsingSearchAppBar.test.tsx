/*
 * Renders the collapsing bar as the first child of a scroll container and checks its height,
 * toolbar fade, elevation and overflow menu. The shared helper supplies a 24px top inset and
 * simulates scrolling by hand, since jsdom does no layout. Each test then scrolls or clicks and
 * reads the resulting styles, classes or calls. Most expected heights are sums of the inset and
 * the toolbar or expanded height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppConfig } from '../../config/AppConfig';
import { muiThemeFor } from '../../config/muiTheme';
import { ViewInsetsScope } from '../../platform/frame/safeArea';
import { Provide, type BuildContext } from '../../platform/provider';
import type { AppBarAction } from '../AppBarAction';
import { AppBarBackground } from './AppBarBackground';
import { CollapsingSearchAppBar, type CollapsingSearchAppBarProps } from './CollapsingSearchAppBar';
import { testConfig } from './shellHarness.testing';
import { toolbarVisibleOpacity } from './toolbarOpacity';
import { quietRatePrompt } from '../../test/quietRatePrompt';

quietRatePrompt();

const hostContext = { mounted: true } as unknown as BuildContext;

/**
 * The given props are spread last, so a test names only what it changes from a bar with no actions
 * and no expanded height.
 */
function renderHeader(props: Partial<CollapsingSearchAppBarProps> = {}) {
  render(
    <Provide type={AppConfig} value={testConfig}>
      <ThemeProvider theme={muiThemeFor(testConfig.theme)}>
        <ViewInsetsScope insets={{ top: 24, bottom: 0 }}>
          <div data-testid="scroller" style={{ overflowY: 'auto', height: 400 }}>
            <CollapsingSearchAppBar
              actions={[]}
              implyLeadingButton
              elevation={null}
              title="Dashboard"
              background={<AppBarBackground toolbarHeight={56} />}
              expandedHeight={null}
              forceElevated={false}
              hostContext={hostContext}
              {...props}
            />
            <div style={{ height: 2000 }} />
          </div>
        </ViewInsetsScope>
      </ThemeProvider>
    </Provide>,
  );
  const scroller = screen.getByTestId('scroller');
  // Relies on the bar's outermost element being the scroller's first child, with no wrapper
  // element in between.
  const header = scroller.firstElementChild as HTMLElement;
  // No layout in jsdom: the header moves up as far as the scroller has scrolled.
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 393, 400);
  // A scrollTop of 28 puts the header's top at -28, which is 28px above the scroller's top of 0.
  header.getBoundingClientRect = () => new DOMRect(0, -scroller.scrollTop, 393, 80);
  const scrollTo = (offset: number) =>
    act(() => {
      scroller.scrollTop = offset;
      // Assigning scrollTop in jsdom sends no event, so listeners need this one to measure again.
      fireEvent.scroll(scroller);
    });
  return { header, scrollTo };
}

/**
 * Looked up on every call, so each check reads the element currently in the document.
 */
const toolbar = () => document.querySelector('.MuiToolbar-root') as HTMLElement;
const bar = () => screen.getByRole('banner');

describe('CollapsingSearchAppBar', () => {
  it('takes its maximum extent in the scroll view and fades its toolbar as it scrolls away', () => {
    const { header, scrollTo } = renderHeader();
    // 56px of toolbar plus the 24px inset.
    expect(header.style.height).toBe('80px');
    expect(getComputedStyle(bar()).paddingTop).toBe('24px');
    expect(getComputedStyle(toolbar()).opacity).toBe('1');
    scrollTo(28);
    // 28 of the toolbar's 56px are gone, so the opacity is that of a half visible toolbar.
    expect(Number(getComputedStyle(toolbar()).opacity)).toBeCloseTo(toolbarVisibleOpacity(0.5), 5);
    scrollTo(56);
    expect(getComputedStyle(toolbar()).visibility).toBe('hidden');
  });

  it('shrinks from its expanded height down to the collapsed one first', () => {
    const { header, scrollTo } = renderHeader({ expandedHeight: 100 });
    // 100 + 24 = 124, as the inset is added to the expanded height.
    expect(header.style.height).toBe('124px');
    const stack = () => bar().parentElement!;
    expect(stack().style.height).toBe('124px');
    scrollTo(20);
    // The outer header keeps its full height in the scroll content; the box around the bar is what
    // shrinks, here 124 - 20.
    expect(stack().style.height).toBe('104px');
    scrollTo(60);
    // 124 - 60 would be 64, but the box stops at the collapsed 56 + 24.
    expect(stack().style.height).toBe('80px');
  });

  it.each([
    [false, 'MuiPaper-elevation0'],
    [true, 'MuiPaper-elevation4'],
  ])('with forceElevated %s is drawn with %s', (forceElevated, elevationClass) => {
    // Elevation stays null here, so the forced case shows the default of 4.
    renderHeader({ forceElevated });
    expect(bar()).toHaveClass(elevationClass);
  });

  it('runs an action chosen from its overflow menu with the host context', () => {
    const chosen: BuildContext[] = [];
    const actions: AppBarAction[] = [1, 2, 3, 4].map((n) => ({
      inlineView: <button type="button">{`inline ${n}`}</button>,
      menuItem: {
        height: 48,
        enabled: true,
        // Records the context it is run with, which must be the caller's and not the bar's own.
        value: (context) => chosen.push(context),
        content: `item ${n}`,
      },
    }));
    renderHeader({ actions });
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'item 3' }));
    expect(chosen).toEqual([hostContext]);
  });
});
