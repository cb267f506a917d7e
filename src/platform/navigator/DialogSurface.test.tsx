/*
 * Renders a dialog surface under a dark MUI theme and reads the computed background of the element
 * found by its dialog role and title.
 */
import { render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { DialogSurface } from './DialogSurface';

/**
 * Without `dialog` the surface falls back to `paper`.
 */
function renderSurface(background: { paper: string; dialog?: string }) {
  const theme = createTheme({ palette: { mode: 'dark', background } });
  render(
    <ThemeProvider theme={theme}>
      <DialogSurface titleId="title">
        <h2 id="title">Title</h2>
      </DialogSurface>
    </ThemeProvider>,
  );
  return getComputedStyle(screen.getByRole('dialog', { name: 'Title' }));
}

describe('DialogSurface', () => {
  it('is drawn in the dialog colour exactly, without the elevation tint', () => {
    const style = renderSurface({ paper: 'rgb(22, 31, 29)', dialog: 'rgb(35, 56, 48)' });
    expect(style.backgroundColor).toBe('rgb(35, 56, 48)');
    expect(style.backgroundImage).toBe('none');
  });

  // The fallback colour equals paper, so the surface adds no `backgroundImage: 'none'` and the
  // gradient Paper draws for its elevation remains.
  it('keeps the tint on a dialog in the surface colour', () => {
    const style = renderSurface({ paper: 'rgb(22, 31, 29)' });
    expect(style.backgroundColor).toBe('rgb(22, 31, 29)');
    expect(style.backgroundImage).not.toBe('none');
  });
});
