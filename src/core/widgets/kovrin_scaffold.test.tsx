import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../internal/get_it';
import { StatusBarClientToken, type StatusBarClient } from '../platform/status_bar_client';
import { Router } from '../router/router';
import { RouterView } from '../router/router_view';
import type { RouteDef } from '../router/route';
import { PAGE_TRANSITION_MS } from '../router/page_stack';
import { KovrinScaffold, type KovrinScaffoldProps } from './kovrin_scaffold';

let detailProps: Partial<KovrinScaffoldProps> = {};

function makeRouter(): Router {
  const page = (name: string, build: RouteDef['build'], children: RouteDef[] = []): RouteDef => ({ name, build, children });
  return new Router({
    initialLocation: '/taskPage',
    routes: [page('/debugMenuPath', ({ extra }) => <div data-testid="debug-menu">{String(extra)}</div>)],
    shell: {
      build: ({ branches }) => <div>{branches}</div>,
      branches: [
        {
          restorationScope: 'tasks',
          root: page('/taskPage', () => <KovrinScaffold title="Задачи" routeName="/taskPage" body={<p>list</p>} />, [
            page('taskDetailPage', () => <KovrinScaffold title="Задача" routeName="taskDetailPage" showBackButton body={<p>detail</p>} {...detailProps} />),
          ]),
        },
      ],
    },
  });
}

function openDetail(props: Partial<KovrinScaffoldProps> = {}) {
  detailProps = props;
  const router = makeRouter();
  render(<RouterView router={router} />);
  act(() => router.go('taskDetailPage'));
  act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
  return router;
}

const settle = async () => {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
});

const backWays = [
  ['the back arrow', () => void fireEvent.click(screen.getByTestId('scaffold-back'))],
  ['the system back', (r: Router) => void r.handleBack()],
] as const;

describe('KovrinScaffold', () => {
  it.each(backWays)('stays on %s while onBack yields false and pops once when it yields true', async (_, back) => {
    const onBack = vi.fn(async () => false);
    const router = openDetail({ onBack });
    back(router);
    await settle();
    expect(onBack).toHaveBeenCalledOnce();
    expect(router.location).toBe('/taskPage/taskDetailPage');

    onBack.mockResolvedValue(true);
    const pop = vi.spyOn(router, 'pop');
    back(router);
    await settle();
    expect(pop).toHaveBeenCalledOnce();
    expect(router.location).toBe('/taskPage');
  });

  it.each(backWays)('pops at once on %s without onBack', async (_, back) => {
    const router = openDetail();
    back(router);
    await settle();
    expect(router.location).toBe('/taskPage');
  });

  it('names its back arrow in Russian, and its title is the heading a navigation back focuses', () => {
    const router = openDetail();
    expect(screen.getByRole('button', { name: 'Назад' })).toBe(screen.getByTestId('scaffold-back'));
    expect(screen.getByRole('heading', { level: 1, name: 'Задача' })).toBeInTheDocument();
    act(() => void router.pop());
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1, name: 'Задачи' }));
  });

  it('opens the debug menu with the route name on a long press of the title, not on a short one', () => {
    const router = openDetail();
    const title = screen.getAllByTestId('scaffold-title').at(-1)!;
    fireEvent.pointerDown(title, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(title, { pointerId: 1, pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(600));
    expect(router.location).toBe('/taskPage/taskDetailPage');

    fireEvent.pointerDown(title, { pointerId: 2, pointerType: 'touch', clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(500));
    expect(router.location).toBe('/debugMenuPath');
    expect(screen.getByTestId('debug-menu').textContent).toBe('taskDetailPage');
  });

  it('has no title, no long press and a transparent line without a title, and draws the bar and title colours', () => {
    const { rerender } = render(<KovrinScaffold body={<p>body</p>} />);
    expect(screen.queryByTestId('scaffold-title')).toBeNull();
    expect(screen.getByTestId('scaffold-divider')).toHaveStyle({ height: '1px', backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(screen.getByTestId('scaffold-divider').parentElement).toHaveStyle({ height: '4px' });
    expect(screen.getByTestId('scaffold-app-bar')).toHaveStyle({ backgroundColor: 'rgb(244, 244, 244)' });

    rerender(<KovrinScaffold title="Профиль" appBarColor="#FFFFFF" body={<p>body</p>} />);
    expect(screen.getByTestId('scaffold-divider')).toHaveStyle({ backgroundColor: 'rgb(231, 231, 231)' });
    expect(screen.getByTestId('scaffold-app-bar')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(screen.getByText('Профиль')).toHaveStyle({ fontSize: '16px', fontWeight: '600', color: 'rgb(28, 84, 91)' });
  });

  it('colours the status bar once, not on every rebuild', async () => {
    const statusBar: StatusBarClient = { setBackgroundColor: vi.fn(async () => {}), setLightForeground: vi.fn(async () => {}), setDarkForeground: vi.fn(async () => {}) };
    getIt.registerSingleton(StatusBarClientToken, statusBar);
    const { rerender } = render(<KovrinScaffold title="A" body={null} />);
    rerender(<KovrinScaffold title="B" body={null} />);
    await settle();
    expect(statusBar.setBackgroundColor).toHaveBeenCalledExactlyOnceWith(0xfff4f4f4);
    expect(statusBar.setDarkForeground).toHaveBeenCalledOnce();
  });
});
