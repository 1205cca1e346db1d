// Live streams: GET /groups/{g}/live/go (a one-time address of the go-live page, for officers),
// POST /live/{id}/ticket (a viewing ticket), POST /admin/live/{id}/end (super users), and the
// site's pages the app shows in web views: the go-live page, the watch page and the live map.
// Each page has a button per message the app reads, shows what the app sends it, and links to
// places its filter must refuse.
import { fail } from '../lib.mjs';

const groupOf = (db, slug) => db.groups?.find((g) => g.slug === slug) ?? null;
/**
 * Ids are compared strictly, so a stream is found only if its id is a string like the one in the
 * address.
 */
const streamOf = (db, id) => db.social?.streams.find((s) => s.id === id) ?? null;
/** A stream runs while its group points at it. */
const running = (db, s) => !!s && groupOf(db, s.group)?.live?.id === s.id;

/**
 * Entries of `user.groups` that are not objects carry no role, so they make nobody an officer or a
 * member.
 */
const isOfficer = (user, slug) =>
  (user.groups ?? []).some((g) => typeof g === 'object' && g.slug === slug && g.is_staff);
/**
 * Unlike the officer check, this one accepts a missing user, because the ticket route is open to
 * callers who have not signed in.
 */
const isMember = (user, slug) =>
  !!user && (user.groups ?? []).some((g) => typeof g === 'object' && g.slug === slug && g.member);

/**
 * Up to ten random characters, then the time in base 36. These are only digits and lower-case
 * letters, so a token goes into an address without encoding.
 */
const token = () => Math.random().toString(36).slice(2, 12) + Date.now().toString(36);

export function register(r) {
  // The group is looked up before the role, so an unknown group gives 404 to everyone and 403
  // always means a real group.
  r.get('/groups/:g/live/go', ({ db, user, params, origin }) => {
    if (!groupOf(db, params.g)) fail(404, 'not_found', 'No such group.');
    if (!isOfficer(user, params.g))
      fail(403, 'forbidden', 'Only officers of this group can go live.');
    const t = token();
    // The token is tied to its group and starts unused; goLivePage checks both and spends it.
    // Nothing in this module creates `db.liveLinks` or its two maps, so they must exist before the
    // first request.
    db.liveLinks.goTokens.set(t, { g: params.g, used: false });
    return { url: `${origin}/${encodeURIComponent(params.g)}/admin/go-live?token=${t}` };
  });

  r.post(
    '/live/:id/ticket',
    ({ db, user, params, origin }) => {
      const s = streamOf(db, params.id);
      // `running` accepts null, so an id that was never a stream and a stream that has ended get
      // the same answer.
      if (!running(db, s)) fail(404, 'not_found', 'This live has ended.');
      // Only a stream with the audience 'members' asks who is calling; any other gives a ticket to
      // signed-out viewers too.
      if (s.audience === 'members' && !isMember(user, s.group))
        fail(403, 'members_only', 'This live is for members of the group.');
      const t = token();
      // The ticket holds just the stream's id, and watchPage looks the stream up again on each
      // load. A ticket can therefore be opened many times, but stops working once the stream ends.
      db.liveLinks.tickets.set(t, s.id);
      return { url: `${origin}/watch/${t}` };
    },
    { auth: false },
  );

  r.post('/admin/live/:id/end', ({ db, user, params }) => {
    if (!user.is_super) fail(403, 'forbidden', 'Only administrators can end a live.');
    const s = streamOf(db, params.id);
    // This also guarantees that the group on the next line exists, since a stream only runs when
    // its group was found.
    if (!running(db, s)) fail(404, 'not_found', 'This live has ended already.');
    // Clearing the group's pointer is the whole of ending a live. The stream stays in
    // `db.social.streams`, but `running` turns false, so its tickets stop, the map drops it and a
    // second call gets 404.
    groupOf(db, s.group).live = null;
    return { ok: true };
  });
}

// ----------------------------------------------------------------------------------------------
// Pages

const esc = (v) =>
  String(v ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// The bridge as a page uses it: messages out, what came in listed in #got.
const BRIDGE = `
function send(msg) { window.ReactNativeWebView && window.ReactNativeWebView.postMessage(JSON.stringify(msg)); }
function got(line) { var li = document.createElement('li'); li.textContent = line; document.getElementById('got').appendChild(li); }
`;

/**
 * Three links leave the site by host or by scheme; `samePath` stays on it but leads to a different
 * page.
 */
const LINKS = (samePath) => `
<nav class="links">
  <a id="link-site" href="https://elsewhere.example.test/page">Another site</a>
  <a id="link-path" href="${samePath}">Another page here</a>
  <a id="link-tel" href="tel:+233200000099">Call us</a>
  <a id="link-other" href="ftp://files.example.test/x">Another scheme</a>
</nav>`;

/**
 * Placed ahead of each page's own CSS, so a page's rule wins over one here of equal weight.
 */
const BASE_CSS = `
* { box-sizing: border-box; }
body { margin: 0; font: 15px/1.4 system-ui, sans-serif; }
button { font: inherit; margin: 4px; padding: 8px 12px; border-radius: 18px; border: 0; }
.links a { display: inline-block; margin: 6px 10px 0 0; }
ul#got { font: 13px/1.5 ui-monospace, monospace; padding-left: 18px; }
`;

/**
 * Only the title is escaped here. `css` and `body` go in as they are, so callers must pass stored
 * or requested values through `esc` first.
 */
function page(title, css, body) {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title><style>${BASE_CSS}${css}</style></head><body>${body}</body></html>`;
}

/**
 * A page handler returns either plain HTML or, as here, an object with a status beside the HTML.
 */
const expired = (what) => ({
  status: 403,
  html: page(what, 'body{background:#111;color:#eee;padding:40px}', `<p>${esc(what)}</p>`),
});

/**
 * Opens only with a token from the `live/go` route, and only for the group that token was made
 * for. The decoding undoes the encoding that route applied to the slug.
 */
function goLivePage({ db, match, query }) {
  const g = decodeURIComponent(match[1]);
  const entry = db.liveLinks.goTokens.get(query.token ?? '');
  // An unknown, a spent and another group's token all get the same page. The check returns before
  // the token is marked, so trying it under the wrong group does not use it up.
  if (!entry || entry.used || entry.g !== g) return expired('This link has expired.');
  // Spent as soon as the page is served, so a reload shows the expired page and needs a new
  // address.
  entry.used = true;
  const name = groupOf(db, g)?.name ?? g;
  // Nothing in the page calls the `velko` functions; they are there for the app. `velkoReady`
  // reads the `VELKO_` values, so these must be set before it runs. `velkoEnd` sends the same
  // message as the Off air button.
  return page(
    'Go live',
    `body{background:#101522;color:#f2f4fa;padding:20px}
     header{padding-top:var(--top,0px)} h1{font-size:22px;margin:8px 0}
     button{background:#2b4080;color:#fff} #note{color:#ffd479}
     .links a{color:#9ec1ff}`,
    `<header><h1>Go live · ${esc(name)}</h1><p id="globals">Waiting for the app…</p>
     <p>Note: <span id="note">none</span></p></header>
     <div>
      <button id="on-air" onclick="send({type:'live',state:'live'})">On air</button>
      <button id="off-air" onclick="send({type:'live',state:'ended'})">Off air</button>
      <button id="upload-on" onclick="send({type:'upload',state:'running'})">Upload running</button>
      <button id="upload-off" onclick="send({type:'upload',state:'done'})">Upload done</button>
      <button id="recording" onclick="send({type:'recording',id:'ab12'})">Recording done</button>
      <button id="want-here" onclick="send({type:'want-here'})">Where am I</button>
      <button id="share" onclick="send({type:'share',url:location.origin+'/${esc(g)}',title:'${esc(name)} is live'})">Share</button>
      <button id="posted" onclick="send({type:'posted'})">Posted</button>
      <button id="close" onclick="send({type:'close'})">Close</button>
     </div>
     ${LINKS(`/${esc(g)}/admin/settings`)}
     <ul id="got"></ul>
     <script>${BRIDGE}
      window.velkoReady = function () {
        document.documentElement.style.setProperty('--top', (window.VELKO_SAFE ? window.VELKO_SAFE.top : 0) + 'px');
        document.getElementById('globals').textContent = 'app ' + window.VELKO_APP + ' · title "' + window.VELKO_TITLE + '" · safe ' + JSON.stringify(window.VELKO_SAFE);
      };
      window.velkoHere = function (lat, lng) { got('here ' + lat + ',' + lng); };
      window.velkoNote = function (note) { document.getElementById('note').textContent = note === null ? 'none' : note; got('note ' + note); };
      window.velkoEnd = function () { got('end'); send({type:'live',state:'ended'}); };
     </script>`,
  );
}

/**
 * An unknown ticket and a ticket for an ended stream both end in the same 404 page.
 */
function watchPage({ db, match }) {
  const id = db.liveLinks.tickets.get(decodeURIComponent(match[1]));
  const s = id ? streamOf(db, id) : null;
  if (!running(db, s))
    return {
      status: 404,
      html: page('Ended', 'body{background:#000;color:#eee}', '<p>This live has ended.</p>'),
    };
  // Never null here, because `running` has just found this group.
  const group = groupOf(db, s.group);
  // The End live button starts hidden and appears only if `VELKO_CAN_END` is exactly true when
  // `velkoReady` runs. Pressing it only sends a message; the stream goes on until the `end` route
  // is called. A blank stream title shows the group's name instead.
  return page(
    'Watching ' + group.name,
    `body{background:#000;color:#f2f4fa;min-height:100vh}
     header{display:flex;align-items:center;gap:10px;padding:calc(var(--top,0px) + 12px) 16px 12px}
     header h1{font-size:18px;margin:0;flex:1}
     .screen{margin:0 16px;height:46vh;border-radius:18px;display:flex;align-items:center;justify-content:center;
       background:linear-gradient(160deg,#2b4080,#0b1030);font-size:20px;font-weight:600}
     .bar{padding:12px 12px 0} button{background:#ffffff22;color:#fff}
     #end{background:#c8283c} #end[hidden]{display:none}
     main{padding:0 16px 24px} .links a{color:#9ec1ff} #globals{color:#ffffffb0}`,
    `<header><span style="color:#ff5a6a">● LIVE</span><h1>${esc(group.name)}</h1>
       <button id="close" onclick="send({type:'close'})">Close</button></header>
     <div class="screen">${esc((s.title ?? '').trim() || group.name)}</div>
     <div class="bar">
       <button id="share" onclick="send({type:'share',url:location.origin+'/${esc(group.slug)}',title:'Watch ${esc(group.name)}'})">Share</button>
       <button id="signin" onclick="send({type:'signin'})">Sign in to react</button>
       <button id="end" hidden onclick="send({type:'end'})">End live</button>
     </div>
     <main><p id="globals">Waiting for the app…</p>${LINKS('/groups')}<ul id="got"></ul></main>
     <script>${BRIDGE}
      window.velkoReady = function () {
        document.documentElement.style.setProperty('--top', (window.VELKO_SAFE ? window.VELKO_SAFE.top : 0) + 'px');
        document.getElementById('end').hidden = window.VELKO_CAN_END !== true;
        document.getElementById('globals').textContent = 'app ' + window.VELKO_APP + ' · can end ' + window.VELKO_CAN_END + ' · safe ' + JSON.stringify(window.VELKO_SAFE);
      };
     </script>`,
  );
}

/**
 * Serves both map addresses: a null group means every group. An unknown group gives 404 whether or
 * not `embed` is set.
 */
function liveMapPage({ db, match, query }) {
  const g = match[1] ? decodeURIComponent(match[1]) : null;
  if (g && !groupOf(db, g))
    return { status: 404, html: page('No such group', '', '<p>No such group.</p>') };
  // Without `embed=1` there is no page to give, and the handler returns null instead of HTML.
  if (query.embed !== '1') return null;
  const streams = db.social.streams.filter((s) => running(db, s) && (!g || s.group === g));
  const rows = streams
    .map((s) => {
      const group = groupOf(db, s.group);
      // The JSON serves as the argument of `send` in the button's onclick, so it is escaped as
      // attribute text: {"type":"watch"} is written {&quot;type&quot;:&quot;watch&quot;}. The
      // browser turns it back before running it, and an apostrophe in a group's name cannot close
      // the attribute.
      const msg = JSON.stringify({ type: 'watch', id: s.id, g: group.slug, name: group.name });
      return `<li><span>${esc(group.name)}</span>
        <button data-watch="${esc(s.id)}" onclick='send(${esc(msg)})'>Watch</button></li>`;
    })
    .join('');
  // Theme and token come in the address fragment, which browsers do not send to the server, so the
  // page's script has to read them. Any theme but 'dark' gives light, and the colours are unset
  // until the script names the body's class. `velkoHere` needs numbers, as it rounds with
  // `toFixed`: 5.60372 shows as 5.6037.
  return page(
    'Live map',
    `body{background:var(--bg);color:var(--ink);padding:0 16px 24px}
     body.light{--bg:#f7f8fc;--ink:#141a2e;--card:#fff;--line:#dfe3ee;--link:#2b4080}
     body.dark{--bg:#0b1020;--ink:#eef1f8;--card:#161d33;--line:#2a3350;--link:#9ec1ff}
     .map{height:220px;border-radius:18px;border:1px solid var(--line);background:
       repeating-linear-gradient(0deg,transparent 0 39px,var(--line) 39px 40px),
       repeating-linear-gradient(90deg,transparent 0 39px,var(--line) 39px 40px),var(--card);
       display:flex;flex-direction:column;gap:6px;align-items:center;justify-content:center;
       text-align:center;padding:12px;margin-top:8px}
     h2{font-size:17px;margin:16px 0 8px} ul.out{list-style:none;padding:0;margin:0}
     ul.out li{display:flex;align-items:center;justify-content:space-between;padding:10px 0;border-bottom:1px solid var(--line)}
     button{background:#c8283c;color:#fff} #want-here{background:#2b4080}
     .links a{color:var(--link)} #hash{color:var(--ink);opacity:.7;font-size:13px;word-break:break-all}`,
    `<div class="map" id="map"><strong>${g ? esc(groupOf(db, g).name) : 'All groups out now'}</strong>
       <span id="here">No position yet</span></div>
     <button id="want-here" onclick="send({type:'want-here'})">Show me on the map</button>
     <h2>Out now</h2><ul class="out">${rows || '<li>Nobody is live right now.</li>'}</ul>
     <p id="hash"></p>${LINKS('/groups')}<ul id="got"></ul>
     <script>${BRIDGE}
      var params = new URLSearchParams(location.hash.slice(1));
      document.body.className = params.get('theme') === 'dark' ? 'dark' : 'light';
      document.getElementById('hash').textContent = 'theme ' + params.get('theme') + ' · ' + (params.get('token') ? 'signed in' : 'signed out');
      document.body.dataset.token = params.get('token') || '';
      window.velkoHere = function (lat, lng) {
        document.getElementById('here').textContent = 'You are at ' + lat.toFixed(4) + ', ' + lng.toFixed(4);
        got('here ' + lat + ',' + lng);
      };
     </script>`,
  );
}

/**
 * The patterns are anchored, so '/live' and '/{g}/live' never match the same path. '/watch/live'
 * fits both the watch pattern and the last one; a Map keeps insertion order, so the watch page is
 * listed first.
 */
export function pages(map) {
  map.set(/^\/([^/]+)\/admin\/go-live$/, goLivePage);
  map.set(/^\/watch\/([^/]+)$/, watchPage);
  // This pattern captures nothing, so the wrapper supplies a match whose group is null, which
  // liveMapPage takes as all groups.
  map.set(/^\/live$/, (ctx) => liveMapPage({ ...ctx, match: [null, null] }));
  map.set(/^\/([^/]+)\/live$/, liveMapPage);
}
