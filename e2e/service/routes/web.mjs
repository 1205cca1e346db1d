// Plain pages of the service's web site that the app sends people to in the browser: starting or
// claiming a group, a group's officers' area on the web and following an application. Each says
// what it is; what a record holds is escaped. Addresses the app has a screen for (a post, the
// officers' pages it opens itself, the console) are left to the web build.

const esc = (v) =>
  String(v ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const page = (title, body) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${esc(title)} · Velko</title></head>
<body style="font-family: sans-serif; padding: 16px; max-width: 40em">
<h1 id="page-title">${esc(title)}</h1>
${body}
<p><a href="/about">About Velko</a> · <a href="/terms">Terms of use</a></p>
</body></html>`;

const missing = (what) => ({
  status: 404,
  html: page('Not found', `<p id="page-text">${esc(what)}</p>`),
});

const groupName = (db, slug) => db.groups?.find((g) => g.slug === slug)?.name ?? null;

function startPage({ db, query }) {
  if (query.claim) {
    const name = groupName(db, query.claim);
    if (!name) return missing('We know no listing by that name.');
    return page(
      'Claim ' + name,
      `<p id="page-text">Tell us who you are in ${esc(name)}. We check every claim before its page is handed over.</p>`,
    );
  }
  const band = query.kind === 'band';
  return page(
    band ? 'Start your band' : 'Start your group',
    `<p id="page-text">Put your ${band ? 'band' : 'group'} on the map: members, dues, costumes, events and your own live pin. Sign up on the web to begin.</p>`,
  );
}

/** The officers' pages the web build opens as screens of its own. */
const APP_OFFICER_PAGES =
  /^\/[^/]+\/admin\/(?:(?:applications|branches|reservations)\/\d+.*|dues(?:\/(?:confirm|sent|report))?|members(?:\/\d+|\/import)?|transfers)$/;

function officersPage({ db, match }) {
  const name = groupName(db, decodeURIComponent(match[1]));
  if (!name) return missing('We know no group by that name.');
  return page(
    name + ': officers',
    `<p id="page-text">The officers' area of ${esc(name)} on the web. Sign in with your officer account to go on.</p>`,
  );
}

function trackPage({ db, match, query }) {
  const ref = decodeURIComponent(match[1]);
  const a = (db.applications ?? []).find((x) => x.ref === ref && x.key && x.key === query.k);
  if (!a) return missing('We know no application with that reference.');
  const desk = db.people?.[a.g]?.applications.find((x) => x.ref === ref);
  const status = desk?.status_label ?? 'Submitted';
  return page(
    'Application ' + ref,
    `<p id="page-text">Your application to ${esc(groupName(db, a.g) ?? a.g)} is <strong id="track-status">${esc(status)}</strong>.</p>`,
  );
}

export function pages(map) {
  map.set(/^\/start$/, startPage);
  map.set(/^\/track\/([^/]+)$/, trackPage);
  // After the go-live page, which has a pattern of its own.
  map.set(APP_OFFICER_PAGES, () => null);
  map.set(/^\/([^/]+)\/admin(?:\/.*)?$/, officersPage);
}
