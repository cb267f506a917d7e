/*
 * Follows a decoration from its colour and image to the CSS object, including a path that needs
 * escaping.
 */
import { AssetImage } from '../config/AssetImage';
import { boxDecorationWithImage, decorationStyle } from './boxDecoration';

describe('boxDecorationWithImage', () => {
  it('without an image is a plain rectangle of the colour', () => {
    // The top byte ff is full alpha; f7, 84 and 77 are 247, 132 and 119.
    const decoration = boxDecorationWithImage(null, 0xfff78477);
    expect(decoration.image).toBeNull();
    expect(decorationStyle(decoration)).toEqual({ backgroundColor: 'rgb(247, 132, 119)' });
  });

  it('lays an image over the colour, covering the box from its centre, once', () => {
    const image = new AssetImage('downloaded_assets/file_1664536738786.jpg');
    const style = decorationStyle(boxDecorationWithImage(image, 0xfff78477));
    expect(style).toEqual({
      backgroundColor: 'rgb(247, 132, 119)',
      backgroundImage: `url("${image.url}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });

  it('keeps an odd asset path inside the CSS string', () => {
    // The quote and the backslash each gain a backslash; unescaped, the quote would end the CSS
    // string early. The null colour leaves backgroundColor unset.
    const style = decorationStyle(boxDecorationWithImage(new AssetImage('a") b\\c.jpg'), null));
    expect(style.backgroundImage).toBe(`url("${import.meta.env.BASE_URL}a\\") b\\\\c.jpg")`);
  });
});
