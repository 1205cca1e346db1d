// The costume store of Akwaaba and one member's bookings in every status. Dates are counted from
// the day the service starts, so spans stay in the future however late the tests run.
import { groupSummary } from '../routes/directory.mjs';
import { GROUPS } from './10-directory.mjs';
import { photo } from './20-social.mjs';

export const COSTUME_GROUP = 'akwaaba-masqueraders';
export const COSTUME_TOKENS = { abena: 'cos-token-abena' };

const two = (n) => String(n).padStart(2, '0');
/** The local day n days from today, YYYY-MM-DD. */
export function dayFrom(n, today = new Date()) {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export const COSTUME_NAMES = {
  gown: 'Red Satin Gown',
  mask: 'Lion Mask',
  hat: 'Festival Hat',
  cape: 'Blue Velvet Cape',
  plain: 'Plain Smock',
};

/** The gown is busy from day 10 to day 14, both days included. */
export const GOWN_BUSY = [10, 14];

/** What a member may do in each status; the extension keys differ on purpose. */
export const STATUS_ACTIONS = {
  pending: ['cancel'],
  approved: ['cancel'],
  preparing: [],
  ready: ['confirm_received'],
  collected: ['request_extension'],
  in_use: ['extend', 'cancel'],
  return_pending: ['extension'],
  returned: [],
  closed: [],
  rejected: [],
  cancelled: [],
  lost: [],
};

export function seed(db) {
  if (db.server === 'demo') return;
  const g = GROUPS.find((x) => x.slug === COSTUME_GROUP);
  const abena = {
    id: 5001,
    name: 'Abena Costume',
    email: 'cos.abena@velko.test',
    phone: '+233200005001',
    password: 'masquerade1',
    following: [],
    post_in: [],
    unread: 0,
    groups: [
      {
        ...groupSummary(g),
        member: {
          membership_no: 'AKW-0501',
          branch: 'Cape Coast Central',
          status: 'active',
          known_as: '',
        },
        is_staff: false,
      },
    ],
  };
  db.users.push(abena);
  db.tokens.set(COSTUME_TOKENS.abena, abena.id);

  const costume = (id, name, extra) => ({
    id,
    g: COSTUME_GROUP,
    name,
    code: '',
    size: '',
    category: '',
    photo: photo('costume-' + id, 900, 1200),
    photos: [],
    available: true,
    condition: 'good',
    description: '',
    measurements: '',
    busy: [],
    ...extra,
  });
  db.costumes = [
    costume(5101, COSTUME_NAMES.gown, {
      code: 'GW-01',
      size: 'M',
      category: 'Gowns',
      photos: [photo('costume-5101a', 900, 1200), photo('costume-5101b', 900, 1200)],
      description: 'Hand-stitched satin with gold trim, worn for the Christmas parade.',
      measurements: 'Chest 96 cm, length 140 cm',
      busy: [{ start_date: dayFrom(GOWN_BUSY[0]), end_date: dayFrom(GOWN_BUSY[1]) }],
    }),
    costume(5102, COSTUME_NAMES.mask, {
      code: 'MK-07',
      category: 'Masks',
      available: false,
      condition: 'needs_repair',
      busy: [{ start_date: dayFrom(-2), end_date: dayFrom(3) }],
    }),
    costume(5103, COSTUME_NAMES.hat, { code: 'HT-02', size: 'L', category: 'Hats' }),
    costume(5104, COSTUME_NAMES.cape, { code: 'CP-11', size: 'XL', category: 'Gowns' }),
    costume(5105, COSTUME_NAMES.plain, { photo: null, condition: '' }),
  ];
  db.costumeEvents = [
    { slug: 'start-event-1', title: 'Boxing Day parade' },
    { slug: 'start-event-3', title: 'Fancy dress gala' },
  ];

  const statuses = Object.keys(STATUS_ACTIONS);
  // A booking out late ended that many days ago; the others are still to come.
  const late = (status) => (status === 'return_pending' ? 2 : status === 'lost' ? 1 : 0);
  db.memberBookings = statuses.map((status, i) => ({
    ref: 'AKW-B' + two(i + 1),
    g: COSTUME_GROUP,
    user_id: abena.id,
    costume_id: 5103,
    status,
    // A status the app's table lacks would be labelled by the server; the seed leaves them bare.
    status_label: null,
    start_date: late(status) ? dayFrom(-late(status) - 2) : dayFrom(20 + i),
    end_date: (late(status) ? dayFrom(-late(status)) : dayFrom(22 + i)) + ' 00:00:00',
    occasion: 'Street parade',
    event: i === 0 ? { title: 'Boxing Day parade' } : null,
    overdue_days: late(status),
    collection_date: status === 'ready' ? dayFrom(19) : '',
    collection_place: status === 'ready' || status === 'collected' ? 'Chapel Square store' : '',
    collection_note: status === 'ready' ? 'Bring your card.' : '',
    officer_note: status === 'rejected' ? 'Already promised to the gala.' : '',
    actions: [...STATUS_ACTIONS[status]],
    timeline: [{ status, note: '', at: dayFrom(-1) + ' 10:00' }],
  }));
}
