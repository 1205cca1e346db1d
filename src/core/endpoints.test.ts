/*
 * Checks that the endpoint functions and path builders produce the requests the server expects,
 * without any network. The client functions of the api module are replaced by mocks, and a table
 * pairs a call with the client function it must use, the exact path and the exact body or form.
 * One test body runs the whole table; rows marked 'path' only compare a returned string. The tests
 * at the end cover what the table leaves out: values handed back to the caller, the progress
 * callback and errors. The mocks are shared by all tests, so their recorded calls are cleared
 * before each one.
 */
import * as api from '@/core/api';
import * as ep from '@/core/endpoints';
import type { FilePart } from '@/platform/http';

// The rest of the api module stays real, which is why ApiError can be constructed further down.
// The default answers have the outer shape a caller unwraps: get resolves to data with an offline
// flag, and getFresh to an object with a url. The mocks ignore their arguments, so a reader passed
// to get is never run here and the data reaches the endpoint function as it was given.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  post: jest.fn(async () => ({})),
  get: jest.fn(async () => ({ data: {}, offline: false })),
  getFresh: jest.fn(async () => ({ url: 'https://go.example/x' })),
  del: jest.fn(async () => ({})),
  upload: jest.fn(async () => ({})),
}));

/**
 * The same mocks again, typed as jest.Mock. The keys of this object are also the list the table
 * test searches for calls, so a client function that is mocked above but has no entry here would
 * go unnoticed when an endpoint used it by mistake.
 */
const client = {
  post: api.post as jest.Mock,
  get: api.get as jest.Mock,
  getFresh: api.getFresh as jest.Mock,
  del: api.del as jest.Mock,
  upload: api.upload as jest.Mock,
};
/**
 * Deriving the type from the object keeps the table in step with it: a row can name only a client
 * function that has an entry there.
 */
type Method = keyof typeof client;

/**
 * File parts are compared by value in the form rows. A form is a list of name and value pairs,
 * where a file stands beside plain text: savePhoto must give the single pair of 'photo' and this
 * object.
 */
const photo: FilePart = { uri: 'file:///a.jpg', name: 'photo.jpg', type: 'image/jpeg' };
/**
 * Differs from the first photo in its uri alone. The createPost row with two photos sends both
 * under the repeated name 'photos', so only the uri shows whether their order was kept.
 */
const photo2: FilePart = { uri: 'file:///b.jpg', name: 'photo.jpg', type: 'image/jpeg' };
const video: FilePart = { uri: 'file:///v.mp4', name: 'video.mp4', type: 'video/mp4' };
/**
 * The builders return plain strings and send nothing. Their rows pin down which parameters are
 * left out: an empty search gives '/groups' with no q at all, and feed(null) gives '/feed', but
 * feed(0) must keep '?before=0'. A plain truth test on the cursor would lose that zero.
 */
const p = ep.paths;

// [what, call, method ('path' for a builder), path, body or form]
type Row = [string, () => unknown, Method | 'path', string, unknown?];

/**
 * Rules for empty values differ between endpoints, so a new row should state its own case.
 * addMember leaves out an empty known_as but keeps invite: false, payDues leaves out an empty
 * note, and apply keeps an empty text as ''. login must pass the spaces around the name and
 * password on untouched. The login row reads TERMS_VERSION from the module, while codeVerify and
 * socialSignIn spell the value out, so a new terms version makes those two rows fail until they
 * are updated.
 */
const rows: Row[] = [
  // Path builders
  ['home', () => p.home, 'path', '/home'],
  ['blocks', () => p.blocks, 'path', '/me/blocks'],
  ['groups', () => p.groups('masks & more'), 'path', '/groups?q=masks%20%26%20more'],
  ['groups, empty search', () => p.groups(''), 'path', '/groups'],
  ['bands', () => p.bands('brass'), 'path', '/bands?q=brass'],
  ['suggest', () => p.suggest('ko'), 'path', '/suggest?q=ko'],
  ['near by point', () => p.near({ lat: 5.6, lng: -0.2 }), 'path', '/near?lat=5.6&lng=-0.2'],
  ['near by town', () => p.near({ town: 'Cape Coast' }), 'path', '/near?town=Cape%20Coast'],
  ['start', () => p.start({ lat: 1, lng: 2 }), 'path', '/start?lat=1&lng=2'],
  ['start, nowhere', () => p.start(), 'path', '/start'],
  ['sponsored alone', () => p.sponsored('discover'), 'path', '/sponsored?place=discover'],
  [
    'sponsored at a point',
    () => p.sponsored('start', { lat: 5, lng: 0 }),
    'path',
    '/sponsored?place=start&lat=5&lng=0',
  ],
  ['calendar', () => p.calendar('2026-05', null), 'path', '/calendar?month=2026-05'],
  [
    'calendar of a group',
    () => p.calendar('2026-05', 'winneba'),
    'path',
    '/calendar?month=2026-05&group=winneba',
  ],
  ['listing', () => p.listing('old-town'), 'path', '/listings/old-town'],
  ['group', () => p.group('winneba'), 'path', '/groups/winneba'],
  ['group, hostile slug', () => p.group('../x?y'), 'path', '/groups/..%2Fx%3Fy'],
  [
    'group, slug already encoded',
    () => p.group('..%2Fposts%2F12%2Fdelete%3F'),
    'path',
    '/groups/..%252Fposts%252F12%252Fdelete%253F',
  ],
  ['branch', () => p.branch('w', 'north'), 'path', '/groups/w/branches/north'],
  ['event', () => p.event('w', 'fest-2026'), 'path', '/groups/w/events/fest-2026'],
  ['gallery', () => p.gallery('w'), 'path', '/groups/w/gallery'],
  ['gallery, before', () => p.gallery('w', 40), 'path', '/groups/w/gallery?before=40'],
  ['feed', () => p.feed(), 'path', '/feed'],
  ['feed, null before', () => p.feed(null), 'path', '/feed'],
  ['feed, before and group', () => p.feed(9, 'w'), 'path', '/feed?before=9&group=w'],
  ['feed, before 0 kept', () => p.feed(0), 'path', '/feed?before=0'],
  ['post', () => p.post(12), 'path', '/posts/12'],
  ['notifications', () => p.notifications(3), 'path', '/notifications?before=3'],
  ['groupMe', () => p.groupMe('w'), 'path', '/groups/w/me'],
  ['profile', () => p.profile('w'), 'path', '/groups/w/me/profile'],
  ['dues', () => p.dues('w'), 'path', '/groups/w/dues'],
  ['announcements', () => p.announcements('w'), 'path', '/groups/w/announcements'],
  ['costumes', () => p.costumes('w', '', 'masks'), 'path', '/groups/w/costumes?category=masks'],
  ['costumes, search', () => p.costumes('w', 'red'), 'path', '/groups/w/costumes?q=red'],
  ['costume', () => p.costume('w', 7), 'path', '/groups/w/costumes/7'],
  ['reservations', () => p.reservations('w'), 'path', '/groups/w/reservations'],
  ['reservation', () => p.reservation('w', 'BK-12'), 'path', '/groups/w/reservations/BK-12'],
  ['pickups', () => p.pickups('w'), 'path', '/groups/w/me/pickups'],
  ['pickup', () => p.pickup('w', 5), 'path', '/groups/w/me/pickups/5'],
  ['verify', () => p.verify('tok/../1'), 'path', '/verify/tok%2F..%2F1'],
  ['handouts', () => p.handouts('w'), 'path', '/groups/w/handouts'],
  ['handout', () => p.handout('w', 3, 'waiting'), 'path', '/groups/w/handouts/3?show=waiting'],
  ['staff', () => p.staff('w'), 'path', '/groups/w/staff'],
  [
    'applications',
    () => p.applications('w', 'pending'),
    'path',
    '/groups/w/applications?status=pending',
  ],
  ['application', () => p.application('w', 8), 'path', '/groups/w/applications/8'],
  [
    'staffBranches',
    () => p.staffBranches('w', 'all'),
    'path',
    '/groups/w/staff/branches?status=all',
  ],
  ['staffBranch', () => p.staffBranch('w', 2), 'path', '/groups/w/staff/branches/2'],
  ['officers', () => p.officers('w'), 'path', '/groups/w/officers'],
  ['joinLinks', () => p.joinLinks('w'), 'path', '/groups/w/join-links'],
  ['pendingPosts', () => p.pendingPosts('w'), 'path', '/groups/w/posts/pending'],
  ['liveDrafts', () => p.liveDrafts('w'), 'path', '/groups/w/live/drafts'],
  ['liveWhip', () => p.liveWhip('w'), 'path', '/groups/w/live/whip'],

  // Session and account
  [
    'login',
    () => ep.login(' ama@x.gh', ' pw '),
    'post',
    '/auth/login',
    { login: ' ama@x.gh', password: ' pw ', terms: ep.TERMS_VERSION },
  ],
  [
    'codeVerify by phone',
    () => ep.codeVerify('0244', '123'),
    'post',
    '/auth/code/verify',
    { phone: '0244', code: '123', terms: '2026-12-11' },
  ],
  [
    'socialSignIn',
    () => ep.socialSignIn('google', 'idt', 'Ama', 'n1'),
    'post',
    '/auth/social',
    { provider: 'google', id_token: 'idt', name: 'Ama', nonce: 'n1', terms: '2026-12-11' },
  ],
  [
    'claimVerify',
    () => ep.claimVerify('a@b', '9'),
    'post',
    '/me/claim/verify',
    { to: 'a@b', code: '9' },
  ],
  ['logout', () => ep.logout(), 'post', '/auth/logout', {}],
  [
    'codeStart by e-mail',
    () => ep.codeStart('a@b.gh'),
    'post',
    '/auth/code/start',
    { email: 'a@b.gh' },
  ],
  [
    'codeStart by phone',
    () => ep.codeStart('+233 24'),
    'post',
    '/auth/code/start',
    { phone: '+233 24' },
  ],
  ['authMethods', () => ep.authMethods(), 'get', '/auth/methods'],
  ['acceptTerms', () => ep.acceptTerms('v2'), 'post', '/terms/accept', { version: 'v2' }],
  ['forgot', () => ep.forgot('ama'), 'post', '/auth/forgot', { login: 'ama' }],
  [
    'changePassword',
    () => ep.changePassword('old', 'new'),
    'post',
    '/me/password',
    { current: 'old', password: 'new' },
  ],
  ['deleteAccount', () => ep.deleteAccount('pw'), 'post', '/me/delete', { password: 'pw' }],
  [
    'registerPush',
    () => ep.registerPush('ExpoTok', 'android'),
    'post',
    '/me/push',
    { token: 'ExpoTok', platform: 'android' },
  ],
  ['claimStart', () => ep.claimStart('024'), 'post', '/me/claim/start', { to: '024' }],
  ['contactStart', () => ep.contactStart('024'), 'post', '/me/contact/start', { to: '024' }],
  [
    'confirmContact',
    () => ep.confirmContact('024', '1'),
    'post',
    '/me/contact/confirm',
    { to: '024', code: '1' },
  ],

  // Settings and directory
  ['identities', () => ep.identities(), 'get', '/me/identities'],
  [
    'connectIdentity',
    () => ep.connectIdentity('google', 'idt', 'n'),
    'post',
    '/me/identities',
    { provider: 'google', id_token: 'idt', nonce: 'n' },
  ],
  [
    'connectIdentity without nonce',
    () => ep.connectIdentity('google', 'idt'),
    'post',
    '/me/identities',
    { provider: 'google', id_token: 'idt' },
  ],
  [
    'removeIdentity',
    () => ep.removeIdentity('google'),
    'post',
    '/me/identities/remove',
    { provider: 'google' },
  ],
  ['linkStart', () => ep.linkStart('024'), 'post', '/me/link/start', { to: '024' }],
  [
    'linkVerify',
    () => ep.linkVerify('024', '5'),
    'post',
    '/me/link/verify',
    { to: '024', code: '5' },
  ],
  ['unblockPerson', () => ep.unblockPerson(4), 'post', '/me/blocks/4/remove', {}],
  ['followGroup', () => ep.followGroup('w', false), 'post', '/groups/w/follow', { follow: false }],
  [
    'registerEvent, members only',
    () => ep.registerEvent('w', 'fest', {}),
    'post',
    '/groups/w/events/fest/register',
    {},
  ],
  [
    'registerEvent, guest without e-mail',
    () => ep.registerEvent('w', 'fest', { name: 'Kofi', phone: '024', email: undefined }),
    'post',
    '/groups/w/events/fest/register',
    { name: 'Kofi', phone: '024' },
  ],
  [
    'apply: flags, lists, empty text, 0 and null',
    () =>
      ep.apply(
        'w',
        'north',
        {
          name: 'Ama',
          adult: true,
          agree: false,
          roles: ['drum', 'dance'],
          none: [],
          nick: '',
          age: 0,
          x: null,
        },
        photo,
      ),
    'upload',
    '/groups/w/branches/north/apply',
    [
      ['name', 'Ama'],
      ['adult', '1'],
      ['roles', 'drum'],
      ['roles', 'dance'],
      ['nick', ''],
      ['age', '0'],
      ['photo', photo],
    ],
  ],
  [
    'apply: a second photo under its own field name, the main photo last',
    () => ep.apply('w', 'n', { id_card: { ...photo, uri: 'file:///id.jpg' }, a: 'b' }, photo),
    'upload',
    '/groups/w/branches/n/apply',
    [
      ['id_card', { ...photo, uri: 'file:///id.jpg' }],
      ['a', 'b'],
      ['photo', photo],
    ],
  ],
  [
    'apply without photo',
    () => ep.apply('w', 'n', { a: 'b' }),
    'upload',
    '/groups/w/branches/n/apply',
    [['a', 'b']],
  ],

  // Posts, notices, ads and live
  ['reactPost', () => ep.reactPost(12, 'fire'), 'post', '/posts/12/react', { kind: 'fire' }],
  [
    'reactPost, taken away',
    () => ep.reactPost(12, null),
    'post',
    '/posts/12/react',
    { kind: null },
  ],
  ['reportPost', () => ep.reportPost(12), 'post', '/posts/12/report', {}],
  [
    'reportPost, reason',
    () => ep.reportPost(12, 'spam'),
    'post',
    '/posts/12/report',
    { reason: 'spam' },
  ],
  ['deletePost', () => ep.deletePost(12), 'post', '/posts/12/delete', {}],
  [
    'deletePost, hostile id',
    () => ep.deletePost('1/../../me/delete'),
    'post',
    '/posts/1%2F..%2F..%2Fme%2Fdelete/delete',
    {},
  ],
  ['blockPost', () => ep.blockPost(12), 'post', '/posts/12/block', {}],
  [
    'createPost: text only',
    () => ep.createPost('w', { body: '', photos: [] }),
    'upload',
    '/groups/w/posts',
    [['body', '']],
  ],
  [
    'createPost: branch, photos in order, video',
    () => ep.createPost('w', { body: 'Out now', branch: 'north', photos: [photo, photo2], video }),
    'upload',
    '/groups/w/posts',
    [
      ['body', 'Out now'],
      ['branch', 'north'],
      ['photos', photo],
      ['photos', photo2],
      ['video', video],
    ],
  ],
  ['markRead all', () => ep.markRead(), 'post', '/notifications/read', {}],
  ['markRead some', () => ep.markRead([1, 2]), 'post', '/notifications/read', { ids: [1, 2] }],
  ['sponsoredTap', () => ep.sponsoredTap(3), 'post', '/sponsored/3/tap', {}],
  ['liveTicket', () => ep.liveTicket(6), 'post', '/live/6/ticket', {}],
  ['endLive', () => ep.endLive(6), 'post', '/admin/live/6/end', {}],
  ['liveGoUrl', () => ep.liveGoUrl('w'), 'getFresh', '/groups/w/live/go'],

  // Member area
  [
    'saveProfile',
    () => ep.saveProfile('w', { known_as: 'Ama', town: undefined }),
    'post',
    '/groups/w/me/profile',
    { known_as: 'Ama' },
  ],
  ['savePhoto', () => ep.savePhoto('w', photo), 'upload', '/groups/w/me/photo', [['photo', photo]]],
  [
    'payDues, no note or screenshot',
    () =>
      ep.payDues('w', {
        amount_pesewas: 125000,
        reference: 'MP123',
        paid_on: '2026-03-07',
        payee: 'branch',
        note: '',
      }),
    'upload',
    '/groups/w/dues/paid',
    [
      ['amount_pesewas', '125000'],
      ['reference', 'MP123'],
      ['paid_on', '2026-03-07'],
      ['payee', 'branch'],
    ],
  ],
  [
    'payDues with note and screenshot',
    () =>
      ep.payDues('w', {
        amount_pesewas: 5,
        reference: 'R',
        paid_on: '2026-03-07',
        payee: 'group',
        note: 'March',
        screenshot: photo,
      }),
    'upload',
    '/groups/w/dues/paid',
    [
      ['amount_pesewas', '5'],
      ['reference', 'R'],
      ['paid_on', '2026-03-07'],
      ['payee', 'group'],
      ['note', 'March'],
      ['screenshot', photo],
    ],
  ],
  [
    'reserve without event',
    () =>
      ep.reserve('w', 7, { start_date: '2026-03-01', end_date: '2026-03-02', occasion: 'Fest' }),
    'post',
    '/groups/w/costumes/7/reserve',
    { start_date: '2026-03-01', end_date: '2026-03-02', occasion: 'Fest' },
  ],
  [
    'reserve for an event',
    () => ep.reserve('w', 7, { start_date: 'a', end_date: 'b', occasion: 'c', event_slug: 'fest' }),
    'post',
    '/groups/w/costumes/7/reserve',
    { start_date: 'a', end_date: 'b', occasion: 'c', event_slug: 'fest' },
  ],
  [
    'reservationAction, no body',
    () => ep.reservationAction('w', 'BK-1', 'cancel'),
    'post',
    '/groups/w/reservations/BK-1/cancel',
    {},
  ],
  [
    'reservationAction, extension',
    () => ep.reservationAction('w', 'BK-1', 'extend', { note: '', new_end_date: '2026-04-01' }),
    'post',
    '/groups/w/reservations/BK-1/extend',
    { new_end_date: '2026-04-01' },
  ],
  [
    'reservationAction, hostile action',
    () => ep.reservationAction('w', 'BK-1', '../../x', { note: 'hi' }),
    'post',
    '/groups/w/reservations/BK-1/..%2F..%2Fx',
    { note: 'hi' },
  ],
  ['newPickupCode', () => ep.newPickupCode('w', 5), 'post', '/groups/w/me/pickups/5/code', {}],
  [
    'disputePickup',
    () => ep.disputePickup('w', 5, 'Not mine'),
    'post',
    '/groups/w/me/pickups/5/dispute',
    { note: 'Not mine' },
  ],

  // Officer tools
  [
    'approveApplication',
    () => ep.approveApplication('w', 8),
    'post',
    '/groups/w/applications/8/approve',
    {},
  ],
  [
    'declineApplication',
    () => ep.declineApplication('w', 8),
    'post',
    '/groups/w/applications/8/decline',
    {},
  ],
  [
    'declineApplication, reason',
    () => ep.declineApplication('w', 8, 'Full'),
    'post',
    '/groups/w/applications/8/decline',
    { reason: 'Full' },
  ],
  [
    'setBranchStatus',
    () => ep.setBranchStatus('w', 2, 'approved'),
    'post',
    '/groups/w/staff/branches/2/status',
    { status: 'approved' },
  ],
  [
    'addMember, only written fields',
    () => ep.addMember('w', { name: 'Kofi', known_as: '', phone: '024', branch: 3, invite: false }),
    'post',
    '/groups/w/members',
    { name: 'Kofi', phone: '024', branch: 3, invite: false },
  ],
  [
    'appointOfficer, existing person',
    () => ep.appointOfficer('w', { position_id: 4, who: 'V-001' }),
    'post',
    '/groups/w/officers',
    { position_id: 4, who: 'V-001' },
  ],
  [
    'appointOfficer, new person in a branch',
    () =>
      ep.appointOfficer('w', {
        position_id: 4,
        branch: 2,
        name: 'Esi',
        email: 'e@x.gh',
        phone: '',
      }),
    'post',
    '/groups/w/officers',
    { position_id: 4, branch: 2, name: 'Esi', email: 'e@x.gh' },
  ],
  ['endOfficer', () => ep.endOfficer('w', 9), 'post', '/groups/w/officers/9/end', {}],
  ['approvePost', () => ep.approvePost(12), 'post', '/posts/12/approve', {}],
  ['declinePost', () => ep.declinePost(12), 'post', '/posts/12/decline', {}],
  [
    'declinePost, reason',
    () => ep.declinePost(12, 'Off topic'),
    'post',
    '/posts/12/decline',
    { reason: 'Off topic' },
  ],
  [
    'publishDraft',
    () => ep.publishDraft('w', 'd1', 'Great night'),
    'post',
    '/groups/w/live/drafts/d1/publish',
    { caption: 'Great night' },
  ],
  ['deleteDraft', () => ep.deleteDraft('w', 'd1'), 'del', '/groups/w/live/drafts/d1'],
  ['resetStreamKey', () => ep.resetStreamKey('w'), 'post', '/groups/w/live/whip/key', {}],

  // Staff operations and admin
  ['checkIn', () => ep.checkIn('tk', 'fest'), 'post', '/verify/tk/checkin', { event_slug: 'fest' }],
  ['redeemPickup', () => ep.redeemPickup('AB12'), 'post', '/pickup/AB12', {}],
  ['redeemPickup, hostile code', () => ep.redeemPickup('x?y#z'), 'post', '/pickup/x%3Fy%23z', {}],
  [
    'handOverNoPhone',
    () => ep.handOverNoPhone('w', 3, 40, 'Lost phone'),
    'post',
    '/groups/w/handouts/3/no-phone',
    { member_id: 40, note: 'Lost phone' },
  ],
  [
    'confirmReceived',
    () => ep.confirmReceived('w', 3, 2),
    'post',
    '/groups/w/handouts/3/branches/2/received',
    {},
  ],
  [
    'mergeAccounts',
    () => ep.mergeAccounts(1, 2, 1),
    'post',
    '/admin/people/1/merge',
    { with: 2, keep: 1 },
  ],
];

// Clearing forgets the recorded calls but keeps the default answers given in the mock factory. It
// does not drop answers queued with the Once helpers either, so a test that queues one has to use
// it up itself, or the next test would receive it.
beforeEach(() => jest.clearAllMocks());

// Rest arguments, so rows without a body are not mistaken for a done-callback test.
it.each(rows)('%s', async (...row: Row) => {
  // The body is undefined for rows that end after the path. That is fine for builders, reads and
  // deletes, whose branches never look at it, but a post or upload row must give one, even if it
  // is only {}.
  const [, call, method, path, body] = row;
  // Awaiting works for both kinds of row: a builder returns a string, which await passes through
  // unchanged, and an endpoint returns a promise whose request must have been made before the
  // mocks are inspected.
  const result = await call();
  // Collects the names of all client functions called since the last clearing, not just the
  // expected one. A call that went through get where post was meant is then reported by name.
  const used = (Object.keys(client) as Method[]).filter((m) => client[m].mock.calls.length);
  // Builder rows have to leave here, since 'path' is not a key of client and the lookup further
  // down would find no mock.
  if (method === 'path') {
    expect(result).toBe(path);
    // Building a path must have no side effect, so no client function may have been touched.
    expect(used).toEqual([]);
    return;
  }
  // Exactly one kind of client function may be used. An endpoint that posted and then also read
  // something back would give two names and fail.
  expect(used).toEqual([method]);
  const fn = client[method];
  // The name list says nothing about how often a function ran; this catches the same request being
  // sent twice.
  expect(fn).toHaveBeenCalledTimes(1);
  // Only the first two arguments are taken. The third argument of upload, the progress callback,
  // is covered by its own tests below.
  const [sentPath, sentBody] = fn.mock.calls[0];
  // The path is compared after encoding, which is what keeps an id inside its own segment. A slug
  // of '../x?y' must become '..%2Fx%3Fy', so its slash and question mark cannot start a new
  // segment or a query. A slug that already holds %2F is encoded once more to %252F: the builders
  // treat what they get as raw text and never decode it first.
  expect(sentPath).toBe(path);
  if (method === 'post') {
    // The client sends {} for a call without a body; absent fields must not appear as keys.
    expect(sentBody ?? {}).toStrictEqual(body);
  } else if (method === 'upload') {
    // The order of the pairs counts, and so do repeated names. In the long apply row, true becomes
    // '1', the two roles become two 'roles' pairs and 0 becomes '0', while false, the empty list
    // and null leave no pair at all. The photo argument comes last, after any file among the
    // fields. Without a photo the call still goes through upload, as a form with only the text
    // pairs.
    expect(sentBody).toStrictEqual(body);
  } else if (method === 'get') {
    // A read carries its reader and nothing else.
    expect(fn.mock.calls[0].slice(1).every((a: unknown) => typeof a === 'function')).toBe(true);
  } else {
    // What is left are getFresh and del, which take the path and nothing more.
    expect(fn.mock.calls[0]).toHaveLength(1);
  }
});

// The table compares requests only, so these tests look at what comes back to the caller and at
// arguments beyond the path and body.
describe('answers', () => {
  it('liveGoUrl resolves to the url itself, which may be absent', async () => {
    await expect(ep.liveGoUrl('w')).resolves.toBe('https://go.example/x');
    // Queued for the next call only; the call above has already used the default answer. An answer
    // without a url must come through as undefined and not as an error, so callers have to be
    // ready for no address.
    client.getFresh.mockResolvedValueOnce({});
    await expect(ep.liveGoUrl('w')).resolves.toBeUndefined();
  });

  it('createPost hands the progress function to the upload', async () => {
    const progress = jest.fn();
    await ep.createPost('w', { body: 'x', photos: [] }, progress);
    // Compared by identity: the caller's own function has to arrive as the third argument, not a
    // wrapper around it.
    expect(client.upload.mock.calls[0][2]).toBe(progress);
  });

  it('apply reports no progress', async () => {
    await ep.apply('w', 'n', {});
    // Reading a third argument that was not passed also gives undefined, so this holds whether
    // apply leaves it out or passes undefined.
    expect(client.upload.mock.calls[0][2]).toBeUndefined();
  });

  it('authMethods answers through the offline cache', async () => {
    // The offline flag is set to true, unlike in the default answer, to show that it reaches the
    // caller together with the data and is not replaced or dropped.
    client.get.mockResolvedValueOnce({ data: { sms: true }, offline: true });
    await expect(ep.authMethods()).resolves.toEqual({ data: { sms: true }, offline: true });
  });

  // The last column is the expected length of the list. An answer with no items field must give an
  // empty list, so a caller can loop over the result without checking it first.
  it.each([
    ['its items', { items: [{ type: 'town', slug: 'Ho', name: 'Ho', sub: 'Town' }] }, 1],
    ['none without a list', {}, 0],
  ])('suggestions asks /suggest for the text and gives %s', async (_n, data, count) => {
    client.get.mockResolvedValueOnce({ data, offline: false });
    await expect(ep.suggestions('cap coast')).resolves.toHaveLength(count);
    // The space in the text must arrive as %20. The second argument is the reader, of which only
    // the type is checked.
    expect(client.get).toHaveBeenCalledWith('/suggest?q=cap%20coast', expect.any(Function));
  });

  it('failures reach the caller unchanged', async () => {
    // A real ApiError, so the test rejects with the kind of error the api module itself exports.
    // toBe then asks for this very object: wrapping it, or copying its status and message into a
    // new error, would fail even if the text stayed the same.
    const err = new api.ApiError(409, 'clash', 'Those dates are taken.');
    client.post.mockRejectedValueOnce(err);
    await expect(
      ep.reserve('w', 1, { start_date: 'a', end_date: 'b', occasion: 'c' }),
    ).rejects.toBe(err);
  });
});
