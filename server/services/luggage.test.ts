import { createStandIn } from '../app.ts';

function signedIn(userName: 'supervisor' | 'employee', seed: 'demo' | 'empty' = 'demo') {
  const standIn = createStandIn({ seed });
  const token = standIn.control.gateway('dev').signIn(userName).access_token;
  // Without a body the request is a GET, with one a POST; the cancel calls name PUT themselves.
  const call = (path: string, json?: unknown, method = json === undefined ? 'GET' : 'POST') =>
    standIn.fetch(`/gw/dev/${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, ...(json === undefined ? {} : { 'content-type': 'application/json' }) },
      body: json === undefined ? undefined : JSON.stringify(json),
    });
  // Fetches afresh on each call, so a map taken before a command does not show its effect.
  const cells = async (hotelId: number) => {
    const reply = (await (await call(`lumaro-service/api/v1/StorageBox/GetStorageBoxes?HotelIds=${hotelId}`)).json()) as {
      data: { cells: { cellId: number; status: string; isOutOfService: boolean; note: string | null; debit: number | null }[] }[];
    };
    return new Map(reply.data.flatMap((box) => box.cells).map((cell) => [cell.cellId, cell]));
  };
  return { call, cells };
}

const M = 'storagebox-service/api/v1/ManageStorageBox';

describe('the stand-in luggage storage', () => {
  it('lists the boxes of the hotel with cells in every state and the debt of running rents', async () => {
    const { cells } = signedIn('employee');
    const all = await cells(1);
    // Compared as sets: each of the four states must occur and no other may, however many cells
    // share one.
    expect(new Set([...all.values()].map((cell) => cell.status))).toEqual(new Set(['Free', 'Occupied', 'Reserved', 'Inspection']));
    expect(all.get(103)?.debit).toBe(12500);
    expect(all.get(101)?.debit).toBeNull();
    // A hotel that yields no boxes gives an empty list, not an error.
    expect((await cells(2)).size).toBe(0);
  });

  it('cancelling a reservation frees its cell; an occupied cell keeps its rent until it is finished', async () => {
    const { call, cells } = signedIn('employee');
    // Order 9002 holds the reservation of cell 105. Cancelling it also ends the rent, which is why
    // the guest read then answers 204.
    expect((await call('order-service/api/v1/Order/Cancel', { orderId: 9002 }, 'PUT')).status).toBe(200);
    expect((await cells(1)).get(105)?.status).toBe('Free');
    expect((await call(`${M}/GetGuestCell?CellId=105`)).status).toBe(204);

    // Order 9001 belongs to the occupied cell 104, so its rent outlives the cancelling and blocks
    // the status change until FinishRent.
    await call('order-service/api/v1/Order/Cancel', { orderId: 9001 }, 'PUT');
    expect((await call(`${M}/ChangeCellStatus`, { cellId: 104, status: 'Inspection' })).status).toBe(409);
    expect((await call(`${M}/FinishRent`, { cellId: 104 })).status).toBe(204);
    // The first call ended the only running rent, so the second finds none and conflicts.
    expect((await call(`${M}/FinishRent`, { cellId: 104 })).status).toBe(409);
    expect((await call(`${M}/ChangeCellStatus`, { cellId: 104, status: 'inspection' })).status).toBe(200);
    expect((await cells(1)).get(104)).toMatchObject({ status: 'Inspection', debit: null });
    expect((await call('order-service/api/v1/Order/Cancel', { orderId: 9001 }, 'PUT')).status).toBe(409);
  });

  it('keeps the repair reason with the repair and refuses to repair or open what it must not', async () => {
    const { call, cells } = signedIn('employee');
    await call(`${M}/UpdateCellOos`, { cellId: 101, isOos: true, note: 'Заедает' });
    expect((await cells(1)).get(101)).toMatchObject({ isOutOfService: true, note: 'Заедает' });
    expect((await call(`${M}/OpenCell`, { cellId: 101 })).status).toBe(409);
    // Ending the repair clears the reason and lets the cell open again.
    await call(`${M}/UpdateCellOos`, { cellId: 101, isOos: false, note: '' });
    expect((await cells(1)).get(101)).toMatchObject({ isOutOfService: false, note: null });
    expect((await call(`${M}/OpenCell`, { cellId: 101 })).status).toBe(204);
    expect((await call(`${M}/UpdateCellOos`, { cellId: 103, isOos: true, note: 'x' })).status).toBe(409);
  });

  // The cases separate a cell that exists in a foreign hotel (403) from one that does not exist
  // (404), and both from values refused as malformed (400).
  it.each([
    ['a cell of another hotel', `${M}/OpenCell`, { cellId: 301 }, 403],
    ['an unknown cell', `${M}/OpenCell`, { cellId: 999 }, 404],
    ['a cell id with a fraction', `${M}/OpenCell`, { cellId: 101.5 }, 400],
    ['an unknown status', `${M}/ChangeCellStatus`, { cellId: 107, status: 'Broken' }, 400],
  ])('refuses %s', async (_, path, body, status) => {
    const { call } = signedIn('employee');
    expect((await call(path, body)).status).toBe(status);
  });

  it('has no storage in the empty seed, and answers guests by a comma-separated id list', async () => {
    expect((await signedIn('supervisor', 'empty').cells(1)).size).toBe(0);
    const { call } = signedIn('employee');
    // Id 1 matches no guest and is left out without failing the request.
    const guests = (await (await call('guest-service/api/v1/Guest/GetByIds?ids=7001,7002,1')).json()) as { firstName: string }[];
    expect(guests.map((guest) => guest.firstName)).toEqual(['Иван', 'Мария']);
  });
});
