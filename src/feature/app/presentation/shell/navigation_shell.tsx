import { useEffect } from 'react';
import { capTextScale } from '@core/platform/text_scale';
import type { ShellContext } from '@core/router/route';
import { useRouter } from '@core/router/router_context';
import { ScaffoldWithNavBar } from './scaffold_with_nav_bar';
import { reloadAfterTabSwitch } from './shell_tab_reloads';

/** The three tabs: a tap on the current tab returns it to its root, another tab shows its last page and reloads it. */
export function NavigationShell({ shell }: { shell: ShellContext }) {
  const router = useRouter();

  useEffect(() => {
    let restore: (() => Promise<void>) | null = null;
    let left = false;
    void capTextScale()
      .then((undo) => {
        if (left) void undo();
        else restore = undo;
      })
      .catch(() => undefined);
    return () => {
      left = true;
      void restore?.();
    };
  }, []);

  const onTap = (index: number) => {
    if (index === shell.currentIndex) {
      router.popToRoot(index);
      return;
    }
    shell.goBranch(index);
    reloadAfterTabSwitch(router.topEntry()?.route.name, router);
  };

  return (
    <ScaffoldWithNavBar currentIndex={shell.currentIndex} onTap={onTap}>
      {shell.branches}
    </ScaffoldWithNavBar>
  );
}
