import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalesProvider } from '../../intl/locales_scope';
import { Locale } from '../../intl/locale';
import { NetworkLogModel } from '../../model/network_log_model';
import { OverlayHost } from '../../widgets/overlay/overlay_host';
import { overlayStore } from '../../widgets/overlay/overlay_store';
import { QuibInspectorNetworkModule as Store } from '../quib_inspector';
import { NetworkLogs } from './network_logs';

function record(method: string, statusCode: number | null, url: string, extra: Partial<NetworkLogModel> = {}): NetworkLogModel {
  return new NetworkLogModel({
    statusCode,
    method,
    url,
    time: '2025-09-18T10:11:12.130',
    requestHeaders: '{accept: */*}',
    requestBody: 'null',
    responseHeaders: 'content-type: application/json\n',
    responseBody: 'null',
    ...extra,
  });
}

const GW = 'https://gw.test/';

function seed() {
  Store.addNetworkResponse(record('GET', 200, `${GW}lumaro-service/api/v1/Hotels/GetHotels`));
  Store.addNetworkResponse(record('PATCH', 404, `${GW}kovrin-service/api/v1/Ticket/Update`));
  Store.addNetworkResponse(record('HEAD', null, `${GW}ping`));
}

function show() {
  return render(
    <LocalesProvider preferred={[new Locale('en')]}>
      <NetworkLogs />
      <OverlayHost />
    </LocalesProvider>,
  );
}

const rows = () => screen.queryAllByTestId('network-log-list-item').map((row) => within(row).getByTestId('network-log-method').textContent);
const flush = () => act(() => Promise.resolve());

beforeEach(() => Store.resetForTests());
afterEach(() => {
  // close whatever a test left open
  act(() => {
    while (overlayStore.popTop());
  });
});

describe('NetworkLogs', () => {
  it('lists the records newest first; a record without a code shows "null" and no icon', () => {
    seed();
    show();
    expect(rows()).toEqual(['HEAD', 'PATCH', 'GET']);
    const [head, patch] = screen.getAllByTestId('network-log-list-item');
    expect(within(head).getByTestId('network-log-status')).toHaveTextContent('null');
    expect(within(head).queryByTestId(/^status-icon/)).toBeNull();
    expect(within(patch).getByTestId('status-icon-clientError')).toBeInTheDocument();
  });

  it('narrows the list by a case-insensitive search anywhere in the URL; the field opens empty next time', async () => {
    seed();
    const view = show();
    fireEvent.change(screen.getByPlaceholderText('Введите запрос'), { target: { value: 'KOVRIN-service' } });
    await flush();
    expect(rows()).toEqual(['PATCH']);
    view.unmount();

    show();
    expect(screen.getByPlaceholderText('Введите запрос')).toHaveValue('');
    expect(rows()).toEqual(['PATCH']);
  });

  it('follows the chips of the filter dialog and never hides a method without a chip', async () => {
    seed();
    show();
    fireEvent.click(screen.getByTestId('network-logs-filters'));
    const dialog = await screen.findByTestId('settings-filters-content');
    expect(within(dialog).getAllByRole('checkbox').map((chip) => chip.textContent)).toEqual([
      'Informational responses (100 – 199)',
      'Successful responses (200 – 299)',
      'Redirection messages (300 – 399)',
      'Client error responses (400 – 499)',
      'Server error responses (500 – 599)',
      'get',
      'post',
      'put',
      'patch',
      'delete',
    ]);

    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'patch' }));
    await flush();
    expect(within(dialog).getByRole('checkbox', { name: 'patch' })).toHaveAttribute('aria-checked', 'false');
    expect(rows()).toEqual(['HEAD', 'GET']);

    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Successful responses (200 – 299)' }));
    await flush();
    expect(rows()).toEqual(['HEAD']);
  });

  it('empties the shown list only; a filter change brings every record back', async () => {
    seed();
    show();
    fireEvent.click(screen.getByTestId('network-logs-delete'));
    expect(rows()).toEqual([]);
    act(() => {
      Store.removeMethodFromFilter('get');
      Store.addMethodToFilter('get');
    });
    await flush();
    expect(rows()).toEqual(['HEAD', 'PATCH', 'GET']);
  });

  it('opens one exchange with its request and response, pretty-printed, every credential masked', async () => {
    Store.addNetworkResponse(
      record('POST', 200, `${GW}identity-service/api/v1/Auth/Login?access_token=leaked-query`, {
        // a record as an older build might have written it, secrets in clear
        requestHeaders: '{content-type: application/json, Authorization: Bearer leaked-header}',
        requestBody: '{userName: anna, password: leaked-password}',
        responseBody: '{access_token: leaked-access, refresh_token: leaked-refresh, expires_in: 60}',
      }),
    );
    show();
    fireEvent.click(screen.getByTestId('network-log-list-item'));
    const details = await screen.findByTestId('network-log-details');
    const cards = () =>
      Object.fromEntries(
        within(details)
          .getAllByTestId('log-item-card')
          .map((card) => [card.querySelector('h3')!.textContent, within(card).getByTestId('log-item-card-text').textContent]),
      );

    expect(cards()).toEqual({
      Url: `${GW}identity-service/api/v1/Auth/Login?access_token=*****`,
      Timestamp: '2025-09-18T10:11:12.130',
      Headers: '{content-type: application/json, Authorization: *****}',
      Body: ['{', '  "userName": "anna",', '  "password": "*****"', '}'].join('\n'),
    });
    fireEvent.click(within(details).getByRole('tab', { name: 'Response' }));
    expect(cards()).toEqual({
      Result: '200',
      Headers: 'content-type: application/json\n',
      Body: ['{', '  "access_token": "*****",', '  "refresh_token": "*****",', '  "expires_in": "60"', '}'].join('\n'),
    });
    expect(document.body.textContent).not.toMatch(/leaked/);

    fireEvent.click(within(details).getByTestId('network-log-details-back'));
    expect(screen.getByTestId('network-log-details')).toHaveAttribute('inert');
  });
});
