/**
 * Checks how change events reach their listeners: order, double registration, removal, errors, and
 * the awaited round at a session's end. Listener sets and follow states live in module variables,
 * so every case gets a newly loaded copy in `ev`, registers its listeners, raises the event and
 * compares the calls. An error from a feed listener reaches the raiser, while the session's end
 * swallows it.
 */
type Events = typeof import('./events');

let ev: Events;
beforeEach(() => {
  // A plain import would be evaluated once for all cases, so listeners and follow states left by
  // one would leak into the next.
  jest.isolateModules(() => {
    ev = require('./events') as Events;
  });
});

describe('change events', () => {
  it('calls listeners in order of registration with the raised values', () => {
    const calls: string[] = [];
    ev.onPersonBlocked((name, g) => calls.push(`first ${name} ${g}`));
    ev.onPersonBlocked((name, g) => calls.push(`second ${name} ${g}`));
    ev.personBlocked('Kofi', 'winneba');
    expect(calls).toEqual(['first Kofi winneba', 'second Kofi winneba']);
  });

  it('holds a function registered twice once, and its removal takes it away', () => {
    const fn = jest.fn();
    const off = ev.onFeedChanged(fn);
    ev.onFeedChanged(fn);
    ev.feedChanged();
    expect(fn).toHaveBeenCalledTimes(1);
    off();
    ev.feedChanged();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('removing one listener leaves the others', () => {
    const a = jest.fn();
    const b = jest.fn();
    const offA = ev.onFollowChanged(a);
    ev.onFollowChanged(b);
    offA();
    ev.followChanged('w', true);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith('w', true);
  });

  it('a throwing listener stops the rest and reaches the raiser', () => {
    const later = jest.fn();
    ev.onFeedChanged(() => {
      throw new Error('boom');
    });
    ev.onFeedChanged(later);
    expect(() => ev.feedChanged()).toThrow('boom');
    expect(later).not.toHaveBeenCalled();
  });

  it('a listener removed during delivery is not called', () => {
    const second = jest.fn();
    // The first listener needs the remover of one registered after it, so this starts as a no-op
    // and is filled before the event is raised. Delivery walks a copy of the set but checks
    // membership before calling, hence the skip.
    let offSecond = () => {};
    ev.onFeedChanged(() => offSecond());
    offSecond = ev.onFeedChanged(second);
    ev.feedChanged();
    expect(second).not.toHaveBeenCalled();
  });

  it('followedNow gives nothing until a change, then the last value, already during delivery', () => {
    expect(ev.followedNow('w')).toBeUndefined();
    const seen: (boolean | undefined)[] = [];
    // The state is stored before listeners run; stored afterwards, these reads would give
    // undefined, then true.
    ev.onFollowChanged((slug) => seen.push(ev.followedNow(slug)));
    ev.followChanged('w', true);
    ev.followChanged('w', false);
    expect(seen).toEqual([true, false]);
    expect(ev.followedNow('w')).toBe(false);
    expect(ev.followedNow('other')).toBeUndefined();
  });
});

describe('the end of a session', () => {
  it('awaits each listener in turn, and one that fails leaves the others to run', async () => {
    const calls: string[] = [];
    ev.onSessionEnding(async () => {
      await Promise.resolve();
      calls.push('first done');
    });
    ev.onSessionEnding(() => {
      calls.push('second');
      throw new Error('boom');
    });
    ev.onSessionEnding(async () => {
      calls.push('third');
      throw new Error('down');
    });
    // Resolves although the second listener throws synchronously and the third rejects, because
    // one try around the await catches both.
    await expect(ev.sessionEnding()).resolves.toBeUndefined();
    expect(calls).toEqual(['first done', 'second', 'third']);
  });

  it('calls no listener once it is removed', async () => {
    const fn = jest.fn();
    const off = ev.onSessionEnding(fn);
    off();
    await ev.sessionEnding();
    expect(fn).not.toHaveBeenCalled();
  });
});
