/*
 * Turns the router's state into React output and redraws whenever the router commits a change. A
 * top-level view becomes a page stack of one entry; otherwise each branch opened so far gets its
 * own stack, and the configured shell lays them out. The router is also put into context, where
 * the back and title hooks look for it.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { Router } from './router';
import { PageStack } from './page_stack';
import { RouterContext } from './router_context';
import type { PageEntry } from './route';
import styles from './router_view.module.css';

/** Shows the router's current view: a top-level page or the shell with its branches; the shell holds the branches' main landmark. */
export function RouterView({ router }: { router: Router }) {
  // router.state must return the same object between commits, since React compares snapshots by
  // identity; commit replaces it rather than changing it.
  const state = useSyncExternalStore(router.subscribe, () => router.state, () => router.state);
  const view = state.view;
  const topEntries = useMemo<readonly PageEntry[]>(() => (view.kind === 'top' ? [view.page] : []), [view]);
  return (
    <RouterContext.Provider value={router}>
      {view.kind === 'top' ? (
        <main>
          <PageStack entries={topEntries} />
        </main>
      ) : (
        <ShellBranches router={router} branchIndex={view.branchIndex} branches={state.branches} />
      )}
    </RouterContext.Provider>
  );
}

function ShellBranches({
  router,
  branchIndex,
  branches,
}: {
  router: Router;
  branchIndex: number;
  branches: readonly (readonly PageEntry[] | null)[];
}) {
  const goBranch = useCallback((index: number) => router.goBranch(index), [router]);
  // A branch with a null stack renders nothing until first shown. After that it stays mounted and
  // merely gets the hidden class, which keeps its pages' state.
  const content = branches.map((stack, index) =>
    stack ? (
      <div
        key={router.branchDefs[index].restorationScope}
        data-branch={router.branchDefs[index].restorationScope}
        className={index === branchIndex ? styles.branch : `${styles.branch} ${styles.hidden}`}
      >
        <PageStack entries={stack} />
      </div>
    ) : null,
  );
  return <>{router.buildShell({ currentIndex: branchIndex, goBranch, branches: content })}</>;
}
