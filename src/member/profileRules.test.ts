/*
 * Checks the rules behind the profile form, the photo upload and the guide's branch order without
 * rendering anything. A record is turned into a form, typed values are laid over it, and the
 * difference is what a save would send. The photo tests pass in their own resizer, so the size
 * limit and the fallback can be seen without an image library.
 */
import { shrunkSize } from '@/platform/picker/sizes';
import { distanceText } from '@/directory/groupPageData';
import { byDistance } from './guideRules';
import {
  pendingLine,
  profileChanges,
  profileForm,
  profilePhoto,
  type ProfileValues,
} from './profileRules';

/**
 * `known_as` is null and several keys are absent. The form shows both as empty text, and neither
 * may count as a change.
 */
const RECORD: ProfileValues = {
  full_name: 'Adwoa Owusu',
  known_as: null,
  dob: '1990-03-05',
  gender: 'female',
  phone: '+233200006501',
};

describe('the changes a save sends', () => {
  // The columns are the case, what was typed over the filled form, and what is sent. Values are
  // compared untrimmed, so one trailing space counts.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['nothing typed: a null value equals the empty text', {}, {}],
    ['a trailing space is a change', { full_name: 'Adwoa Owusu ' }, { full_name: 'Adwoa Owusu ' }],
    ['a cleared date of birth is never sent', { dob: '' }, {}],
    ['an unchanged date is not sent', { dob: '1990-03-05' }, {}],
    ['a new date is', { dob: '1991-01-02' }, { dob: '1991-01-02' }],
    [
      'keys go in the form order',
      { residence: 'Elmina', known_as: 'Adjoa', shirt_size: 'XL' },
      { known_as: 'Adjoa', shirt_size: 'XL', residence: 'Elmina' },
    ],
  ])('%s', (_name, typed, sent) => {
    const form = { ...profileForm(RECORD), ...typed };
    const changes = profileChanges(form, RECORD);
    expect(changes).toEqual(sent);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(changes)).toEqual(Object.keys(sent));
  });

  it('fills every key, a missing one as the empty text', () => {
    expect(profileForm({})).toEqual({
      full_name: '',
      known_as: '',
      dob: '',
      gender: '',
      shirt_size: '',
      trouser_size: '',
      phone: '',
      email: '',
      residence: '',
    });
  });
});

// `church_name` is not a form field and has no label, so its name is made from the key itself.
// Only the date of birth has its value reformatted.
it.each([
  [{ field: 'dob', new_value: '1990-03-05' }, 'Waiting for your branch: Date of birth 5 Mar 1990'],
  [{ field: 'shirt_size', new_value: 'XL' }, 'Waiting for your branch: Shirt size XL'],
  [
    { field: 'full_name', new_value: 'Adwoa Ansah' },
    'Waiting for your branch: Full name Adwoa Ansah',
  ],
  [{ field: 'residence', new_value: 'Osu' }, 'Waiting for your branch: Where you live Osu'],
  [{ field: 'church_name', new_value: 'Grace' }, 'Waiting for your branch: Church name Grace'],
])('reads the waiting change %j', (change, line) => {
  expect(pendingLine(change)).toBe(line);
});

describe('the member photo', () => {
  // Sizes as a resizer that keeps proportions gives them back.
  const resize = jest.fn(
    async (
      image: { uri: string; width: number; height: number },
      o: { longSide: number; quality: number },
    ) => {
      // `shrunkSize` gives no size for an image already within the limit, and the image then keeps
      // its own.
      const size = shrunkSize(image.width, image.height, o.longSide);
      return { uri: 'file:///out.jpg', ...(size ?? { width: image.width, height: image.height }) };
    },
  );

  // The long side sets the scale: 3000 becomes 1200, a factor of 0.4, so 2000 becomes 800. At 800
  // × 600 nothing is enlarged.
  it.each([
    [3000, 2000, 1200, 800],
    [1500, 1500, 1200, 1200],
    [800, 600, 800, 600],
  ])('%i × %i goes at %i × %i, as JPEG 0.8', async (w, h, width, height) => {
    const file = await profilePhoto({ uri: 'file:///p.heic', width: w, height: h }, resize);
    expect(file).toEqual({ uri: 'file:///out.jpg', name: 'photo.jpg', type: 'image/jpeg' });
    expect(resize).toHaveBeenLastCalledWith(
      { uri: 'file:///p.heic', width: w, height: h },
      { longSide: 1200, quality: 0.8 },
    );
    // The upload part carries no size, so it is read from the promise the resizer last returned.
    const out = await resize.mock.results[resize.mock.results.length - 1].value;
    expect([out.width, out.height]).toEqual([width, height]);
  });

  // A failing resizer does not reject the call, so the upload can still go ahead.
  it('sends the picked file under the same name when it cannot be prepared', async () => {
    const failing = jest.fn(async () => {
      throw new Error('no decoder');
    });
    expect(await profilePhoto({ uri: 'file:///p.heic', width: 10, height: 10 }, failing)).toEqual({
      uri: 'file:///p.heic',
      name: 'photo.jpg',
      type: 'image/jpeg',
    });
  });
});

describe('branches in the guide', () => {
  const at = (slug: string, lat: number | null, lng: number | null) => ({ slug, lat, lng });
  const branches = [
    at('far', 0, 1),
    at('none', null, null),
    at('near', 0, 0.1),
    at('also-near', 0, 0.1),
  ];

  // The two near branches share one place, so their order shows that the sort is stable. The one
  // without coordinates has a null distance and not zero, which would put it first.
  it('orders by distance, the ones without a place last, ties in the server order', () => {
    const got = byDistance(branches, { lat: 0, lng: 0 });
    expect(got.map((r) => r.branch.slug)).toEqual(['near', 'also-near', 'far', 'none']);
    expect(got[3].km).toBeNull();
  });

  it('keeps the server order and shows no distance without a position', () => {
    const got = byDistance(branches, null);
    expect(got.map((r) => r.branch.slug)).toEqual(['far', 'none', 'near', 'also-near']);
    expect(got.every((r) => r.km === null)).toBe(true);
  });

  // One decimal is shown below ten, but 9.96 would round to "10.0" and reads as "10 km" instead.
  it.each([
    [0.04, '0.0 km'],
    [9.96, '10 km'],
    [10.4, '10 km'],
  ])('%f km reads %s', (d, text) => {
    expect(distanceText(d)).toBe(text);
  });
});
