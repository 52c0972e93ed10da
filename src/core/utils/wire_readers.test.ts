import * as z from 'zod/mini';
import { buildReadersWhenIdle, lazyReader, optional, wireInt } from './wire_readers';

describe('lazyReader', () => {
  it('builds its reader on the first reading only, and reads as the built one does', () => {
    const build = vi.fn(() => z.object({ id: optional(wireInt) }));
    const reader = lazyReader(build);
    expect(build).not.toHaveBeenCalled();
    expect(reader.parse({ id: 4.7 })).toEqual({ id: 4 });
    expect(reader.parse({})).toEqual({ id: null });
    expect(() => reader.parse({ id: 'x' })).toThrow();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('are built in idle time as far as each idle period allows, and a record that cannot be made from nothing does not stop the rest', () => {
    const first = vi.fn(() =>
      z.pipe(
        z.object({}),
        z.transform(() => {
          throw new Error('needs fields');
        }),
      ),
    );
    const second = vi.fn(() => z.object({}));
    lazyReader(first);
    lazyReader(second);
    const periods: Array<(deadline: { timeRemaining(): number }) => void> = [];
    buildReadersWhenIdle((run) => periods.push(run));
    // a period with no time left builds nothing and asks for another
    periods.shift()!({ timeRemaining: () => 0 });
    expect(first).not.toHaveBeenCalled();
    expect(periods).toHaveLength(1);
    periods.shift()!({ timeRemaining: () => 50 });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(periods).toHaveLength(0);
  });
});
