/*
 * Checks the locator's two jobs: building each registered thing once at the first find, and
 * dropping it when the route it was made under is removed. Each test has its own locator, whose
 * route provider reads the route variable, so assigning that variable stands for navigating.
 */
import { ServiceLocator } from '../get';

class Thing {
  constructor(readonly n: number) {}
}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  let route: string | undefined;
  beforeEach(() => {
    locator = new ServiceLocator();
    route = undefined;
    locator.setRouteKeyProvider(() => route);
  });

  it('builds lazily, once, and ignores a second registration', () => {
    const builder = jest.fn(() => new Thing(1));
    locator.lazyPut(Thing, builder);
    expect(builder).not.toHaveBeenCalled();
    // The first registration wins over both a later builder and a later instance, so n stays 1.
    locator.lazyPut(Thing, () => new Thing(2));
    expect(locator.put(Thing, new Thing(3)).n).toBe(1);
    expect(locator.find(Thing)).toBe(locator.find(Thing));
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('putIfAbsent builds only when nothing is registered', () => {
    const first = locator.putIfAbsent(Thing, () => new Thing(1));
    const build = jest.fn(() => new Thing(2));
    expect(locator.putIfAbsent(Thing, build)).toBe(first);
    expect(build).not.toHaveBeenCalled();
  });

  // The last two columns say whether the key is still registered after its route goes, and whether
  // the next find builds anew. Plain loses both builder and instance, fenix goes from Thing 1 to
  // Thing 2, and permanent keeps Thing 1.
  it.each([
    ['plain', {}, false, false],
    ['fenix', { fenix: true }, true, true],
    ['permanent', { permanent: true }, true, false],
  ])('cleans up a %s instance made under a removed route', (_name, options, registered, fresh) => {
    let n = 0;
    locator.lazyPut(Thing, () => new Thing(++n), options);
    route = 'r1';
    const made = locator.find(Thing);
    // Removing another route must leave the instance alone.
    locator.onRouteRemoved('r2');
    expect(locator.find(Thing)).toBe(made);
    locator.onRouteRemoved('r1');
    expect(locator.isRegistered(Thing)).toBe(registered);
    if (registered) expect(locator.find(Thing) === made).toBe(!fresh);
  });

  it('never cleans up what was made outside any route', () => {
    locator.lazyPut(Thing, () => new Thing(1));
    // Made while route is undefined, so no later removal matches it.
    const made = locator.find(Thing);
    route = 'r1';
    locator.onRouteRemoved('r1');
    expect(locator.find(Thing)).toBe(made);
  });

  it('lists as live only the keys holding an instance', () => {
    locator.lazyPut(Thing, () => new Thing(1), { fenix: true });
    locator.lazyPut('lazy', () => 2);
    expect(locator.liveKeys()).toEqual([]);
    route = 'r1';
    locator.find(Thing);
    locator.put('made', 3);
    expect(locator.liveKeys()).toEqual(['Thing', 'made']);
    // Fenix keeps its registration but not its instance, so it is no longer live.
    locator.onRouteRemoved('r1');
    expect(locator.liveKeys()).toEqual([]);
  });

  it('throws on a key nothing registered', () => {
    expect(() => locator.find('missing')).toThrow('Nothing registered for missing');
  });
});
