import { describe, expect, it } from 'vitest';
import { createToken, GetIt } from './get_it';

class A {}
class B {
  readonly a: A;
  constructor(a: A) {
    this.a = a;
  }
}

describe('GetIt', () => {
  it('builds a lazy singleton on first lookup, dependencies first, and keeps it', () => {
    const registry = new GetIt();
    const built: string[] = [];
    registry.registerLazySingleton(A, () => {
      built.push('A');
      return new A();
    });
    registry.registerLazySingleton(B, (r) => {
      const a = r.get(A);
      built.push('B');
      return new B(a);
    });
    expect(built).toEqual([]);
    const b = registry.get(B);
    expect(built).toEqual(['A', 'B']);
    expect(registry.get(B)).toBe(b);
    expect(b.a).toBe(registry.get(A));
    expect(built).toEqual(['A', 'B']);
  });

  it('serves tokens for interfaces and refuses unknown or self-dependent keys', () => {
    const registry = new GetIt();
    const token = createToken<{ n: number }>('Thing');
    registry.registerSingleton(token, { n: 1 });
    expect(registry.get(token).n).toBe(1);
    expect(() => registry.get(A)).toThrow('A is not registered');
    registry.registerLazySingleton(A, (r) => r.get(A));
    expect(() => registry.get(A)).toThrow('depends on itself');
  });
});

describe('registerModule', () => {
  it('runs a group once until a reset, and never replaces what is registered', () => {
    const registry = new GetIt();
    const Fake = createToken<string>('Fake');
    const Other = createToken<string>('Other');
    registry.registerSingleton(Fake, 'fake');
    let runs = 0;
    const group = (r: GetIt) => {
      runs += 1;
      r.registerLazySingleton(Fake, () => 'real');
      r.registerLazySingleton(Other, () => 'other');
    };
    registry.registerModule('group', group);
    registry.registerModule('group', group);
    expect(runs).toBe(1);
    expect(registry.get(Fake)).toBe('fake');
    expect(registry.get(Other)).toBe('other');
    // Outside a group a registration still replaces the earlier one.
    registry.registerLazySingleton(Fake, () => 'replaced');
    expect(registry.get(Fake)).toBe('replaced');
    registry.reset();
    registry.registerModule('group', group);
    expect(runs).toBe(2);
    expect(registry.get(Fake)).toBe('real');
  });
});
