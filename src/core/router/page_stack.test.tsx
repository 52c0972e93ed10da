import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TRANSITION_MS } from './page_stack';
import { Router } from './router';
import { RouterView } from './router_view';
import type { RouteDef } from './route';

const page = (name: string, children: RouteDef[] = []): RouteDef => ({ name, build: () => <p>{name}</p>, children });

function makeRouter(): Router {
  return new Router({
    initialLocation: '/',
    routes: [page('/')],
    shell: {
      build: ({ branches }) => <div>{branches}</div>,
      branches: [{ restorationScope: 'tasks', root: page('/taskPage', [page('taskDetailPage')]) }],
    },
  });
}

interface Made {
  readonly route: string | undefined;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  readonly animation: { startTime: number | null; cancel: ReturnType<typeof vi.fn> };
}

// jsdom has no Web Animations: each slide is recorded instead
let made: Made[] = [];
let now = 0;

beforeEach(() => {
  made = [];
  now = 0;
  vi.useFakeTimers();
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  HTMLElement.prototype.animate = function (this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const animation = { startTime: null, cancel: vi.fn() };
    made.push({ route: this.dataset.route, keyframes, options, animation });
    return animation as unknown as Animation;
  } as HTMLElement['animate'];
});

afterEach(() => {
  vi.useRealTimers();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('PageStack slides', () => {
  it('slides a pushed page in from the right and a popped one out, each linear over 300 ms from the moment it happened', () => {
    const router = makeRouter();
    router.go('/taskPage');
    render(<RouterView router={router} />);
    // pages on show from the start do not slide
    expect(made).toEqual([]);

    now = 1000;
    act(() => router.go('taskDetailPage'));
    expect(screen.getByText('taskDetailPage')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    const [enter] = made;
    expect(enter.route).toBe('taskDetailPage');
    expect(enter.keyframes).toEqual([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }]);
    expect(enter.options).toMatchObject({ duration: PAGE_TRANSITION_MS, easing: 'linear', fill: 'backwards' });
    expect(enter.animation.startTime).toBe(1000);

    // come to rest, the page keeps its finished slide: nothing is cut short or started again
    now = 1000 + PAGE_TRANSITION_MS;
    act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
    expect(enter.animation.cancel).not.toHaveBeenCalled();
    expect(made).toHaveLength(1);

    now = 2000;
    act(() => {
      router.pop();
    });
    expect(made).toHaveLength(2);
    const exit = made[1];
    expect(exit.route).toBe('taskDetailPage');
    expect(exit.keyframes).toEqual([{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }]);
    expect(exit.options).toMatchObject({ duration: PAGE_TRANSITION_MS, easing: 'linear', fill: 'forwards' });
    expect(exit.animation.startTime).toBe(2000);
    expect(screen.getByText('taskDetailPage')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
    expect(screen.queryByText('taskDetailPage')).toBeNull();
  });

  it('times a slide from the navigation, not from when the stack is drawn after it', async () => {
    const router = makeRouter();
    router.go('/taskPage');
    render(<RouterView router={router} />);
    now = 1000;
    // outside act the update waits for React's own turn, as behind a long task
    router.go('taskDetailPage');
    expect(made).toHaveLength(0);
    now = 1012;
    await act(async () => {});
    expect(made.map((m) => m.route)).toEqual(['taskDetailPage']);
    expect(made[0].animation.startTime).toBe(1000);

    now = 2000;
    router.pop();
    now = 2009;
    await act(async () => {});
    expect(made.map((m) => m.route)).toEqual(['taskDetailPage', 'taskDetailPage']);
    expect(made[1].keyframes[1]).toEqual({ transform: 'translateX(100%)' });
    expect(made[1].animation.startTime).toBe(2000);
  });

  it('stops a page sliding in where it is when it is popped at once, and slides it out from the pop', () => {
    const router = makeRouter();
    router.go('/taskPage');
    render(<RouterView router={router} />);
    now = 1000;
    act(() => router.go('taskDetailPage'));
    now = 1100;
    act(() => {
      router.pop();
    });
    const [enter, exit] = made;
    expect(enter.animation.cancel).toHaveBeenCalledOnce();
    expect(exit.keyframes[1]).toEqual({ transform: 'translateX(100%)' });
    expect(exit.animation.startTime).toBe(1100);
  });
});
