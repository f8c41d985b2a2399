/**
 * The service's web site pages that the in-app web view watches: the home page, the
 * deposit page and the deposit history. Each links to the others, so a browser run can
 * walk between them.
 */
const LINKS = `
<nav>
  <a id="to-home" href="/">Home</a>
  <a id="to-deposit" href="/user/deposit">Deposit</a>
  <a id="to-history" href="/user/deposit/history">Deposit history</a>
  <a id="to-history-page" href="/user/deposit/history?page=2">History, page 2</a>
  <a id="to-tel" href="tel:+967100200">Call us</a>
  <a id="to-script" href="javascript:void(0)">Script link</a>
</nav>`;

function page(title: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>
<body><h1 id="site-title">${title}</h1>${LINKS}</body></html>`;
}

const PAGES: Record<string, string> = {
  '/': 'Orvanta',
  '/user/deposit': 'Deposit',
  '/user/deposit/history': 'Deposit History',
};

/**
 * The page for a site path, or null. The root is the app itself when the server carries
 * the web build, except inside a frame, where it is the site's home page.
 */
export function sitePage(
  urlPath: string,
  { inFrame, servesApp }: { inFrame: boolean; servesApp: boolean },
): string | null {
  const path = urlPath.length > 1 ? urlPath.replace(/\/$/, '') : urlPath;
  const title = PAGES[path];
  if (title === undefined) return null;
  if (path === '/' && urlPath === '/' && servesApp && !inFrame) return null;
  return page(title);
}
