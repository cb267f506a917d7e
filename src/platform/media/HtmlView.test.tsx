/*
 * Checks both halves of the HTML view: what `sanitizeHtml` leaves of given markup, compared as
 * exact strings, and where a tap on a link goes once the markup is rendered. The tap cases build
 * the click event themselves, so that they can ask afterwards whether its default action was
 * prevented.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlView, sanitizeHtml } from './HtmlView';

describe('HtmlView', () => {
  it.each([
    ['<p>Hi<script>window.hacked = 1</script></p>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="window.hacked = 1">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">tap</a>', '<a>tap</a>'],
    ['<form action="https://evil.example"><input name="q"></form>ok', 'ok'],
    ['<style>body { display: none }</style>ok', 'ok'],
    [
      '<a href="https://a.example/" style="position:fixed;inset:0">tap</a>',
      '<a href="https://a.example/">tap</a>',
    ],
    ['<svg><a xlink:href="https://a.example/"><text>tap</text></a></svg>ok', 'ok'],
  ])('renders %s without anything that runs', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('hands a tapped link to the callback instead of navigating', () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlView
        html={'<p>See <a href="https://a.example/terms"><b>terms</b></a></p>'}
        onLinkTap={onLinkTap}
      />,
    );
    // It must bubble, as the handler sits on the wrapping div, and be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the `b` inside the link, so the handler has to climb to the enclosing `a`.
    fireEvent(screen.getByText('terms'), click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith('https://a.example/terms');
  });

  it('hands a tapped image-map area to the callback instead of navigating', () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <HtmlView
        html={'<map name="m"><area href="https://a.example/map" alt="map" shape="default"></map>'}
        onLinkTap={onLinkTap}
      />,
    );
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(container.querySelector('area')!, click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith('https://a.example/map');
  });
});
