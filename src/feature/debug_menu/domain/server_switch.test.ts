import { describe, expect, it } from 'vitest';
import { ServerTypeEnum } from '@core/repositories/server_type_enum';
import { switchServer } from './server_switch';

function rig(options: { signedIn: boolean; deleteFails?: boolean }) {
  const steps: string[] = [];
  let gateway = ServerTypeEnum.prod.baseUrl;
  let token: string | null = 'stored-token';
  const deps = {
    saveServerType: async (server: typeof ServerTypeEnum.dev) => {
      steps.push('save');
      gateway = server.baseUrl;
    },
    deleteTokenAccess: async () => {
      steps.push('delete token');
      if (options.deleteFails) throw new Error('storage');
      token = null;
    },
    signOut: options.signedIn
      ? {
          // what the sign-out takes with it, before anything else changes
          signOut: () => steps.push(`sign out at ${gateway} with ${token}`),
        }
      : null,
  };
  return { steps, deps, gateway: () => gateway, token: () => token };
}

describe('switchServer', () => {
  it('takes the old gateway and token for the sign-out first, then drops the token and stores the new gateway', async () => {
    const r = rig({ signedIn: true });
    const switching = switchServer(ServerTypeEnum.test, r.deps);
    // nothing waits for the old gateway: the new one is in use as the call returns
    expect(r.steps).toEqual([`sign out at ${ServerTypeEnum.prod.baseUrl} with stored-token`, 'delete token', 'save']);
    expect(r.gateway()).toBe(ServerTypeEnum.test.baseUrl);
    await switching;
    expect(r.token()).toBeNull();
  });

  it('without a signed-in user only drops the token and stores the gateway', async () => {
    const r = rig({ signedIn: false });
    await switchServer(ServerTypeEnum.dev, r.deps);
    expect(r.steps).toEqual(['delete token', 'save']);
    expect(r.gateway()).toBe(ServerTypeEnum.dev.baseUrl);
  });

  it('stores the gateway even when the token record cannot be removed', async () => {
    const r = rig({ signedIn: false, deleteFails: true });
    await switchServer(ServerTypeEnum.stage, r.deps);
    expect(r.gateway()).toBe(ServerTypeEnum.stage.baseUrl);
  });
});
