/*
 * Exercises each kind of registration in Container with small local classes: how often a creator
 * runs, whether lookups share an instance, and which error a wrong use gives. Creators that look
 * up other keys show how the order of registration matters, and a promise resolved by hand shows
 * the state between the start and the end of an asynchronous registration.
 */
import { Container } from './container';

/**
 * Abstract, so it can serve as a key but never be constructed itself; a MemoryStore is what the
 * container holds under it.
 */
abstract class Store {
  abstract read(): string;
}
class MemoryStore extends Store {
  read() {
    return 'memory';
  }
}
class Preferences {
  constructor(readonly store: Store) {}
}
class RestClient {}
abstract class BaseDataSource {}
class DataSource extends BaseDataSource {
  constructor(readonly client: RestClient) {
    super();
  }
}
class Screen {}

describe('Container', () => {
  // The third value says whether a second lookup must return the same object. The instance row
  // calls make itself, so registerSingleton receives an object and takes its branch for values
  // that are not functions.
  it.each([
    [
      'lazy singleton',
      (c: Container, make: () => RestClient) => c.registerLazySingleton(RestClient, make),
      true,
    ],
    [
      'singleton from a creator',
      (c: Container, make: () => RestClient) => c.registerSingleton(RestClient, make),
      true,
    ],
    [
      'singleton instance',
      (c: Container, make: () => RestClient) => c.registerSingleton(RestClient, make()),
      true,
    ],
    [
      'factory',
      (c: Container, make: () => RestClient) => c.registerFactory(RestClient, make),
      false,
    ],
  ])('%s: two lookups give the same object: %s', (_, register, same) => {
    const c = new Container();
    register(c, () => new RestClient());
    const first = c.get(RestClient);
    expect(first).toBeInstanceOf(RestClient);
    expect(c.get(RestClient) === first).toBe(same);
  });

  it('creates a singleton at registration, from the rows above it, and a lazy one at first lookup', () => {
    const c = new Container();
    const makeLazy = jest.fn(() => new Screen());
    c.registerLazySingleton(Screen, makeLazy);
    c.registerFactory(RestClient, () => new RestClient());
    // registerSingleton runs this creator at once, so RestClient must already be registered or the
    // lookup inside would throw.
    const makeSingleton = jest.fn(() => new DataSource(c.get(RestClient)));
    c.registerSingleton(BaseDataSource, makeSingleton);

    expect(makeSingleton).toHaveBeenCalledTimes(1);
    expect(makeLazy).not.toHaveBeenCalled();
    // The data source keeps the one client it got at registration.
    const source = c.get(BaseDataSource) as DataSource;
    expect(source.client).toBeInstanceOf(RestClient);
    // RestClient is a factory, so running makeSingleton again would bring a different client; an
    // equal one proves that the data source was kept.
    expect((c.get(BaseDataSource) as DataSource).client).toBe(source.client);

    c.get(Screen);
    c.get(Screen);
    expect(makeLazy).toHaveBeenCalledTimes(1);
  });

  it('waits for a pre-resolved registration, and keys by abstract class', async () => {
    const c = new Container();
    // The assertion mark holds because registerSingletonAsync calls its creator before its first
    // await, and a promise runs its executor synchronously, so open is set when the call returns.
    let open!: (store: Store) => void;
    const registered = c.registerSingletonAsync(
      Store,
      () => new Promise<Store>((resolve) => (open = resolve)),
    );

    expect(() => c.get(Store)).toThrow('Store is still being created');
    open(new MemoryStore());
    // Resolving the promise is not enough: the entry changes from pending to instance only in the
    // continuation that this await lets run.
    await registered;

    c.registerLazySingleton(Preferences, () => new Preferences(c.get(Store)));
    expect(c.get(Preferences).store.read()).toBe('memory');
    expect(c.get(Store)).toBe(c.get(Preferences).store);
  });

  it.each([
    [
      'a pre-resolved creator rejects',
      (c: Container) =>
        c.registerSingletonAsync(Store, () => Promise.reject(new Error('no store'))),
    ],
    [
      'a singleton creator throws',
      (c: Container) =>
        c.registerSingleton(Store, () => {
          throw new Error('no store');
        }),
    ],
  ])('when %s, the error reaches the caller and nothing is registered', async (_, register) => {
    const c = new Container();
    // The async wrapper turns the synchronous throw of registerSingleton into a rejection, so one
    // assertion fits both rows.
    await expect(async () => register(c)).rejects.toThrow('no store');
    expect(c.isRegistered(Store)).toBe(false);
  });

  it('retries a lazy singleton whose creation failed, and names a lazy singleton that needs itself', () => {
    const c = new Container();
    let fail = true;
    c.registerLazySingleton(RestClient, () => {
      if (fail) throw new Error('not yet');
      return new RestClient();
    });
    expect(() => c.get(RestClient)).toThrow('not yet');
    fail = false;
    // The failed attempt stored no instance and cleared the creating flag, so the first lookup
    // here runs the creator again and the second returns what it made.
    expect(c.get(RestClient)).toBe(c.get(RestClient));

    // The inner lookup finds the creating flag set and throws, where it would otherwise recurse
    // without end.
    c.registerLazySingleton(Screen, () => c.get(Screen));
    expect(() => c.get(Screen)).toThrow('Screen depends on itself');
  });

  it('names the key of an unknown lookup and of a second registration; reset forgets everything', () => {
    const c = new Container();
    expect(() => c.get(Preferences)).toThrow(
      'Preferences is not registered in the dependency container',
    );

    c.registerFactory(RestClient, () => new RestClient());
    // All kinds of registration share one set of keys, so a lazy singleton clashes with a factory
    // too.
    expect(() => c.registerLazySingleton(RestClient, () => new RestClient())).toThrow(
      'RestClient is already registered in the dependency container',
    );
    expect(c.isRegistered(RestClient)).toBe(true);

    c.reset();
    expect(c.isRegistered(RestClient)).toBe(false);
    c.registerSingleton(RestClient, new RestClient());
    expect(c.isRegistered(RestClient)).toBe(true);
  });
});
