/*
 * Checks the pure helpers behind the site editors without rendering anything: how form values
 * become ordered parts, how paths are built, which typed links are accepted, and how counts,
 * branch choices and durations are worded. The expected values double as a table of the rules the
 * screens rely on.
 */
import { branchOptions, clock, countLine, firstBranch } from './siteKit';
import { siteForm, siteLink, sitePaths } from './sitePaths';

describe('the site form encoding', () => {
  // Booleans are sent as '1' or an empty part, so show_phone false is still present. A null photo
  // is different: it adds no part.
  it('sends a leader profile field by field, then the removal flag, and no photo part', () => {
    const form = siteForm(
      {
        name: 'Ama Mensah',
        title: 'Branch Chairman',
        branch_id: '',
        phone: '',
        show_phone: false,
        bio: '',
        sort: '0',
        status: 'published',
        remove_photo: true,
      },
      { photo: null },
    );
    expect(form).toEqual([
      ['name', 'Ama Mensah'],
      ['title', 'Branch Chairman'],
      ['branch_id', ''],
      ['phone', ''],
      ['show_phone', ''],
      ['bio', ''],
      ['sort', '0'],
      ['status', 'published'],
      ['remove_photo', '1'],
    ]);
  });

  // Null and undefined differ: null sends an empty value, while undefined sends nothing. The
  // number 12 becomes '12' and true becomes '1'.
  it('sends null as an empty part, leaves absent fields out and puts files last', () => {
    const file = { uri: 'f', name: 'photo.jpg', type: 'image/jpeg' };
    expect(siteForm({ a: null, b: undefined, c: 12, d: true }, { image: file })).toEqual([
      ['a', ''],
      ['c', '12'],
      ['d', '1'],
      ['image', file],
    ]);
  });

  // Encoding turns the slash into %2F and the question mark into %3F, so a page name cannot add
  // path segments or start a query.
  it('puts each piece of a section path in one encoded segment', () => {
    expect(sitePaths.block('aa', 'home/../x', 'a?b')).toBe(
      '/groups/aa/staff/site/pages/home%2F..%2Fx/a%3Fb',
    );
    expect(sitePaths.media('aa', 'video')).toBe('/groups/aa/staff/site/media?kind=video');
    expect(sitePaths.partner('aa', 7)).toBe('/groups/aa/staff/site/sponsors/7');
  });
});

describe('a link that goes onto the public site', () => {
  // Null means refused, while an empty string is an accepted blank. Most refused rows carry a
  // scheme outside the accepted ones, some disguised with capitals or invisible characters; the
  // others hide the real host behind a user name, a double slash or a backslash.
  it.each([
    ['nothing', '', ''],
    ['a page of the site', '/branches', '/branches'],
    ['a web address', 'https://coastcola.example/about', 'https://coastcola.example/about'],
    ['a plain http address', 'http://coastcola.example', 'http://coastcola.example'],
    ['a bare domain', 'www.example.com', 'https://www.example.com'],
    [
      'a bare domain with a page',
      'coastcola.example/about?x=1',
      'https://coastcola.example/about?x=1',
    ],
    ['a mail link', 'mailto:info@akwaaba.example', 'mailto:info@akwaaba.example'],
    ['a phone link', 'tel:+233201234567', 'tel:+233201234567'],
    ['blanks around it', '  /events ', '/events'],
    ['a script', 'javascript:alert(1)', null],
    ['a script in capitals', 'JavaScript:alert(1)', null],
    ['another script scheme', 'vbscript:msgbox(1)', null],
    ['a script split by a tab', 'java\tscript:alert(1)', null],
    ['a script split by a line break', 'java\nscript:alert(1)', null],
    ['a control character in front', '\u0001javascript:alert(1)', null],
    ['a hidden zero-width space', '\u200Bjavascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>hi</b>', null],
    ['a user name before the host', 'https://bank.example@evil.example/login', null],
    ['a user name and password', 'http://user:pw@coastcola.example', null],
    ['another host without a scheme', '//evil.example/x', null],
    ['a backslash turned into a host', '/\\evil.example', null],
  ])('%s: %j is sent as %j', (_what, typed, sent) => expect(siteLink(typed)).toBe(sent));
});

describe('the editor helpers', () => {
  // Each row holds the argument list and the expected line. A missing count gives a blank, unlike
  // a total of zero, which says so; the fourth argument replaces the default word.
  it.each<[Parameters<typeof countLine>, string]>([
    [[undefined, 'entry', 'entries'], ''],
    [[{ total: 0, unpublished: 0 }, 'entry', 'entries'], 'None yet'],
    [[{ total: 1, unpublished: 1 }, 'entry', 'entries'], '1 entry, 1 not published'],
    [[{ total: 3, unpublished: 1 }, 'section', 'sections', 'hidden'], '3 sections, 1 hidden'],
    [[{ total: 2, unpublished: 0 }, 'photo or video', 'photos and videos'], '2 photos and videos'],
  ])('counts %j as "%s"', (args, line) => expect(countLine(...args)).toBe(line));

  // firstBranch gives a blank in two cases: when National leads the list, and when there is no
  // branch to choose.
  it('branches and clocks', () => {
    const branches = [{ id: 3, name: 'Elmina' }];
    expect(branchOptions({ national: true, branches })).toEqual([
      { value: '', label: 'National' },
      { value: '3', label: 'Elmina' },
    ]);
    expect(branchOptions(undefined)).toEqual([]);
    expect(firstBranch({ national: true, branches })).toBe('');
    expect(firstBranch({ national: false, branches })).toBe('3');
    expect(firstBranch({ national: false, branches: [] })).toBe('');
    expect([75, 5, 600].map(clock)).toEqual(['1:15', '0:05', '10:00']);
  });
});
