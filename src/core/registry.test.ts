/*
 * Exercises put, lazyPut and find on a new Registry per test, so no entry passes from one test to
 * another. An abstract class serves as the token and objects of its subclass as the values, which
 * lets the tests tell a match by token from a match by inheritance. Results are compared with toBe
 * where sharing one object is the point.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

abstract class Service {
  abstract name(): string;
}

class ServiceImpl extends Service {
  constructor(private readonly _name: string) {
    super();
  }

  name(): string {
    return this._name;
  }
}

describe('Registry', () => {
  it('keeps a type without a tag, with a tag and with another tag as three keys', () => {
    const registry = new Registry();
    registry.put(String, 'plain');
    registry.put(String, 'user', 'user_id');
    // Were the tag tested for truthiness, "" would fall on the untagged key, which "plain" already
    // holds, and this value would be dropped.
    registry.put(String, 'empty tag', '');

    expect(registry.find(String, 'user_id')).toBe('user');
    expect(registry.find(String, '')).toBe('empty tag');
    expect(registry.find(String)).toBe('plain');
    expect(() => registry.find(String, 'other')).toThrow('String (tag "other") is not registered.');
  });

  it('changes nothing when a held key is registered again, as an object or a factory', () => {
    const registry = new Registry();
    const first = new ServiceImpl('first');
    const factory = vi.fn(() => new ServiceImpl('factory'));
    registry.put(Service, first);
    registry.put(Service, new ServiceImpl('second'));
    registry.lazyPut(Service, factory);

    expect(registry.find(Service)).toBe(first);
    // The spy proves more than the lookup: a lazyPut that ran its factory and threw the result
    // away would still leave `first` in place.
    expect(factory).not.toHaveBeenCalled();
  });

  it('runs a factory at the first lookup only, and shares its object', () => {
    const registry = new Registry();
    const factory = vi.fn(() => new ServiceImpl('lazy'));
    registry.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();

    const first = registry.find(Service);
    const second = registry.find(Service);

    expect(factory).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(first.name()).toBe('lazy');
  });

  it('throws on a lookup of a key that is not held, naming it', () => {
    const registry = new Registry();
    // Tokens match by identity, so holding the subclass does not answer for its base class.
    registry.put(ServiceImpl, new ServiceImpl('impl'));

    expect(() => registry.find(Service)).toThrow('Service is not registered.');
    expect(registry.find(ServiceImpl).name()).toBe('impl');
  });
});
