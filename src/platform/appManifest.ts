// DOM. The page's manifest and icons. The browser fetches and reads what the head links as soon as it parses it,
// beside start-up's own scripts and files; linked once the first view is drawn, they stay out of its way (installing
// the app and the tab's icon need them only later).

const LINKS: readonly { rel: string; href: string; type?: string }[] = [
  { rel: 'manifest', href: '/manifest.webmanifest' },
  { rel: 'icon', href: '/icons/icon.svg', type: 'image/svg+xml' },
  { rel: 'apple-touch-icon', href: '/icons/icon-192.png' },
];

/** Adds the manifest and icon links the head does not have yet. */
export function linkManifestAndIcons(): void {
  for (const { rel, href, type } of LINKS) {
    if (document.head.querySelector(`link[rel="${rel}"]`)) continue;
    const link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (type) link.type = type;
    document.head.append(link);
  }
}
