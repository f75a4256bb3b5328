import { useEffect } from 'react';

/** Browsers that colour their bar (mobile Chrome, Safari) read the page's theme colour. */
export function SystemStatusBar({ backgroundColor }: { backgroundColor: string }) {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = backgroundColor;
  }, [backgroundColor]);
  return null;
}
