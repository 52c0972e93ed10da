import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ShareClient, ShareRequest } from '../../platform/share_client';
import { LogConsole } from '../log_console';
import { LogConsoleView } from './log_console_view';

class RecordingShare implements ShareClient {
  readonly shared: ShareRequest[] = [];
  async shareText(request: ShareRequest): Promise<void> {
    this.shared.push(request);
  }
}

function rig() {
  let tick = 0;
  const logConsole = new LogConsole({ consoleOutput: false }, () => new Date(2025, 8, 18, 9, 30, 0, tick++));
  logConsole.log('http-request', 'POST https://gw/identity-service/api/v1/Auth/Login', 'Body: {\n  "userName": "anna",\n  "password": "secret-pw"\n}');
  logConsole.log('route', 'go /taskPage', 'from /authScreenPath');
  logConsole.log('http-response', 'GET https://gw/x?refresh_token=secret-query', 'Status: 200\nHeaders: {"authorization": "Bearer secret-bearer"}');
  const share = new RecordingShare();
  render(<LogConsoleView logConsole={logConsole} title="Kovrin" share={share} />);
  return { logConsole, share };
}

const titles = () => screen.getAllByTestId('log-console-entry').map((entry) => entry.querySelector('div:nth-child(2)')!.textContent);

describe('LogConsoleView', () => {
  it('lists the history newest first with every credential masked, also in what it shares', async () => {
    const { share } = rig();
    expect(titles()).toEqual(['GET https://gw/x?refresh_token=*****', 'go /taskPage', 'POST https://gw/identity-service/api/v1/Auth/Login']);
    expect(document.body.textContent).not.toMatch(/secret/);
    expect(document.body.textContent).toContain('"password": "*****"');

    fireEvent.click(screen.getByTestId('log-console-share'));
    await act(() => Promise.resolve());
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0].title).toBe('Kovrin');
    expect(share.shared[0].text).not.toMatch(/secret/);
    expect(share.shared[0].text).toContain('[route] | 09:30:00.001 | go /taskPage\nfrom /authScreenPath');
  });

  it('narrows the list by kind chips and by a search in titles and messages, and shares only what is shown', async () => {
    const { share } = rig();
    fireEvent.click(screen.getByTestId('log-console-kind-route'));
    expect(titles()).toEqual(['go /taskPage']);
    fireEvent.click(screen.getByTestId('log-console-kind-http-request'));
    expect(titles()).toEqual(['go /taskPage', 'POST https://gw/identity-service/api/v1/Auth/Login']);

    fireEvent.change(screen.getByTestId('log-console-search'), { target: { value: 'USERNAME' } });
    expect(titles()).toEqual(['POST https://gw/identity-service/api/v1/Auth/Login']);
    // a masked value is not searchable
    fireEvent.change(screen.getByTestId('log-console-search'), { target: { value: 'secret' } });
    expect(screen.queryAllByTestId('log-console-entry')).toHaveLength(0);

    fireEvent.change(screen.getByTestId('log-console-search'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('log-console-share'));
    await act(() => Promise.resolve());
    expect(share.shared[0].text.split('\n\n').map((block) => block.split('\n')[0])).toEqual([
      '[route] | 09:30:00.001 | go /taskPage',
      '[http-request] | 09:30:00.000 | POST https://gw/identity-service/api/v1/Auth/Login',
    ]);
  });

  it('shows a new entry as it is logged', () => {
    const { logConsole } = rig();
    act(() => void logConsole.log('bloc-event', 'AuthBloc receive event', 'LoginEvent'));
    expect(titles()[0]).toBe('AuthBloc receive event');
  });
});
