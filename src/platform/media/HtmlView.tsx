import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';

export interface HtmlViewProps {
  /** Markup to show; it is sanitised first, so it may come from configuration or a server. */
  html: string;
  /** Receives the address of a tapped link; links never navigate the app's own page. */
  onLinkTap?: (url: string) => void;
  style?: CSSProperties;
}

// DOMPurify already drops script, event handler attributes and javascript: addresses; these go
// too, so that configured text can neither submit a form nor restyle the app around it. Plain
// HTML only: an SVG link would navigate the app's page past the tap handler below.
const forbiddenTags = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'];
const forbiddenAttributes = ['style'];

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
  });
}

// Everything in plain HTML that follows an address when tapped.
const linkSelector = 'a[href], area[href]';

/** Renders HTML without anything that runs; link taps go to `onLinkTap`. */
export function HtmlView({ html, onLinkTap, style }: HtmlViewProps) {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest(linkSelector);
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onLinkTap?.(href);
  };
  return <div style={style} onClick={onClick} dangerouslySetInnerHTML={markup} />;
}
