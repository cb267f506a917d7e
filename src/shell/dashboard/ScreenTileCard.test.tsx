/*
 * Renders `ScreenTileCard` alone and reads its look back from the DOM. `tile` supplies a complete
 * default tile that a test can override field by field, and `renderCard` puts it under the test
 * configuration. The cases cover both branches the card takes: with or without a tap action, and
 * with or without the tile's own caption styles.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfig } from '../../config/AppConfig';
import { cssColor, RoundedBorder, TextStyle } from '../../config/ThemeData';
import { Provide } from '../../platform/provider';
import { testConfig } from '../appbar/shellHarness.testing';
import { edgeInsetsAll, ScreenTileView, type ScreenTileFields } from '../ScreenTileView';
import { ScreenTileCard } from './ScreenTileCard';
import { quietRatePrompt } from '../../test/quietRatePrompt';

quietRatePrompt();

const lato = new TextStyle('Lato', 20, 700, 'normal', 0xff000000);

/**
 * The given fields are spread last, so they win over the defaults, including an explicit `null`.
 * The defaults leave out `onTap`, so a plain `tile()` is one that cannot be tapped.
 */
function tile(fields: Partial<ScreenTileFields> = {}) {
  return new ScreenTileView({
    crossAxisCellCount: 1,
    mainAxisCellCount: 1,
    margin: edgeInsetsAll(6),
    shape: new RoundedBorder(5, 1, 0xff15473a),
    backgroundColor: 0xffb5daea,
    title: 'Tessaly Wallpapers',
    subtitle: '',
    titleStyle: lato,
    subtitleStyle: lato,
    captionColor: 0xfff1f7f5,
    ...fields,
  });
}

function renderCard(view: ScreenTileView) {
  return render(
    <Provide type={AppConfig} value={testConfig}>
      <ScreenTileCard tile={view} />
    </Provide>,
  );
}

describe('ScreenTileCard', () => {
  it('draws the card, its outline over the content and the caption strip in the tile look', () => {
    renderCard(tile());
    const card = document.querySelector<HTMLElement>('[data-tile]')!;
    expect(card).toHaveStyle({ background: cssColor(0xffb5daea), borderRadius: '5px' });
    // The card renders its outline after the caption, so the outline is the last child and paints
    // over the content. Moving it in the card would break this lookup.
    const outline = card.lastElementChild as HTMLElement;
    expect(outline).toHaveStyle({ border: `1px solid ${cssColor(0xff15473a)}` });
    const title = screen.getByText('Tessaly Wallpapers');
    expect(title).toHaveStyle({ fontFamily: '"Lato", system-ui, sans-serif', fontSize: '20px' });
    const strip = title.parentElement!;
    expect(strip).toHaveStyle({
      minHeight: '67px',
      padding: '8px 15px 15px 15px',
      background: cssColor(0xfff1f7f5),
    });
  });

  it('does not react to a tap without a tap action', () => {
    renderCard(tile());
    // Without `onTap` the caption is rendered bare, with no `ButtonBase` around it, so no button
    // role may appear.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls its tap action when the card is tapped', async () => {
    const onTap = vi.fn();
    renderCard(tile({ onTap }));
    await userEvent.click(screen.getByRole('button', { name: 'Tessaly Wallpapers' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("uses the theme's title large and title small styles in on-surface without its own", () => {
    // `null` makes the card fall back to the theme: `titleLarge` gives the 20px and `titleSmall`
    // the 14px below, both recoloured with on-surface.
    renderCard(tile({ titleStyle: null, subtitleStyle: null, subtitle: 'All walls' }));
    const onSurface = cssColor(testConfig.theme.colorScheme.onSurface);
    expect(screen.getByText('Tessaly Wallpapers')).toHaveStyle({
      fontSize: '20px',
      color: onSurface,
    });
    expect(screen.getByText('All walls')).toHaveStyle({ fontSize: '14px', color: onSurface });
  });
});
