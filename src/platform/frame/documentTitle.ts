import { useEffect } from 'react';

/** The application title, shown by the system's task switcher (the document title on the web). */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    document.title = title;
    document.documentElement.lang = 'en-US';
  }, [title]);
}
