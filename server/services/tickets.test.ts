import { createStandIn } from '../app.ts';

/**
 * The token comes from the control object, so no login request is made first. Calling this twice
 * in a test gives two separate servers: what one changes is not expected in the other.
 */
async function signedIn(userName: 'supervisor' | 'employee') {
  const standIn = createStandIn();
  const token = standIn.control.gateway('dev').signIn(userName).access_token;
  // `path` goes below the gateway prefix and has no leading slash. The JSON content type is set
  // only when `json` is given, because a FormData body needs the multipart type with its boundary,
  // which fetch derives itself. Headers passed in `init` are replaced, not merged.
  const call = (path: string, init: RequestInit & { json?: unknown } = {}) =>
    standIn.fetch(`/gw/dev/${path}`, {
      ...init,
      headers: { authorization: `Bearer ${token}`, ...(init.json === undefined ? {} : { 'content-type': 'application/json' }) },
      body: init.json === undefined ? init.body : JSON.stringify(init.json),
    });
  // For answers expected to be 200 with a JSON body; other statuses go through `call`. The path is
  // the assertion message, so a failure tells which of several reads broke.
  const read = async (path: string) => {
    const response = await call(path);
    expect(response.status, path).toBe(200);
    return response.json();
  };
  // `state` is a function so that the gateway state is looked up at the moment of each check,
  // after the commands have run.
  return { standIn, call, read, state: () => standIn.control.gateway('dev').state };
}

/**
 * The order counts as well as the names: the list is compared with Object.keys of a row, so moving
 * a field in the answer fails the test.
 */
const ROW_KEYS = [
  'ticketId', 'title', 'status', 'type', 'description', 'employee', 'author', 'supervisor', 'deadLine', 'startDate', 'spaceId',
  'space', 'isViewed', 'priority', 'estimate', 'resolution', 'bookingId', 'orderId', 'numberOfAttachments', 'numberOfComments',
  'hotelId', 'numberOfLinked',
];

describe('ticket rows of the aggregation service', () => {
  it('answers rows with every key, filtered by repeated statuses and by executor', async () => {
    const { read } = await signedIn('employee');
    // A repeated `Statuses` key means any of the given values, while `EmployeeId` narrows the
    // result further: a row has to meet both.
    const reply = await read('lumaro-service/api/v1/Kovrin/GetTickets?EmployeeId=2&Statuses=New&Statuses=Open&Statuses=InWork');
    expect(reply.totalCount).toBe(reply.data.length);
    // sort() without a comparator compares as text, which gives numeric order here because the ids
    // all have four digits. The order in which the service sends the rows is left open.
    expect(reply.data.map((row: { ticketId: number }) => row.ticketId).sort()).toEqual([1002, 1003, 3001, 3002, 3003]);
    expect(Object.keys(reply.data[0])).toEqual(ROW_KEYS);
    expect(reply.data.find((row: { ticketId: number }) => row.ticketId === 1003)).toMatchObject({
      employee: { employeeId: 2, firstName: 'Анна' },
      space: { spaceId: 103, room: { dndState: true } },
      type: { ticketTypeId: 2, estimate: '00:20:00' },
      numberOfComments: 2,
    });
  });

  it('keeps the rows to the hotels of the token, and finds by number or title', async () => {
    const { read } = await signedIn('employee');
    // Hotel 2 is asked for as well, yet the rows stay with hotel 1: the filter can narrow what the
    // token allows but not widen it.
    const all = await read('lumaro-service/api/v1/Kovrin/GetTickets?HotelIds=1&HotelIds=2');
    expect(all.data.every((row: { hotelId: number }) => row.hotelId === 1)).toBe(true);
    const byNumber = await read('lumaro-service/api/v1/Kovrin/GetTickets?Search=1008');
    expect(byNumber.data.map((row: { ticketId: number }) => row.ticketId)).toEqual([1008]);
    // The search text is percent-encoded non-ASCII, so this covers decoding of the query as well
    // as matching by title.
    expect((await read('lumaro-service/api/v1/Kovrin/GetTickets?Search=%D1%81%D0%BC%D0%B5%D1%81%D0%B8%D1%82%D0%B5%D0%BB%D1%8C')).data).toHaveLength(1);
  });

  it('answers one space, 404 for an unknown one and 403 for another hotel', async () => {
    const { read, call } = await signedIn('employee');
    expect(await read('lumaro-service/api/v1/Hotels/GetSpaceById?SpaceId=104')).toMatchObject({ spaceId: 104, zoneName: '2 этаж', room: { name: '201' } });
    expect((await call('lumaro-service/api/v1/Hotels/GetSpaceById?SpaceId=999')).status).toBe(404);
    // A space that exists in another hotel answers 403, unlike the unknown id above, so the
    // existence check and the hotel check have to stay apart.
    expect((await call('lumaro-service/api/v1/Hotels/GetSpaceById?SpaceId=201')).status).toBe(403);
  });
});

describe('ticket detail reads', () => {
  it('nests the whole parent chain of a ticket and lists the children of a parent', async () => {
    const { read } = await signedIn('supervisor');
    const ticket = await read('kovrin-service/api/v1/Ticket/ById?Id=1009');
    // The chain runs 1009, 1008, 1004 and ends in an explicit null; a missing property would fail
    // toBeNull.
    expect(ticket.parentTicket.id).toBe(1008);
    expect(ticket.parentTicket.parentTicket.id).toBe(1004);
    expect(ticket.parentTicket.parentTicket.parentTicket).toBeNull();
    expect(ticket.type).toMatchObject({ isInspection: true, checklist: { id: 5 } });
    // The key is spelt `ParenId` on the wire. Only direct children are listed: 1009 is a
    // grandchild of 1004 and must not appear beside 1008.
    const children = await read('kovrin-service/api/v1/Ticket/ByParent?ParenId=1004');
    expect(children.tickets.map((child: { id: number }) => child.id)).toEqual([1008]);
  });

  it('answers comments with their photos, all photos of the ticket, the history and the checklists', async () => {
    const { read } = await signedIn('employee');
    const comments = await read('kovrin-service/api/v1/TicketComment/ByTicketId?TicketId=1004');
    expect(comments.comments[0]).toMatchObject({ authorId: 2, ticketId: 1004, attachments: { attachments: [{ ticketId: 1004 }, { ticketId: 1004 }] } });
    // a comment without photos comes without a photo list, in the comment read and in the ticket
    const textOnly = await read('kovrin-service/api/v1/TicketComment/ByTicketId?TicketId=1003');
    expect(textOnly.comments.map((comment: { attachments: unknown }) => comment.attachments)).toEqual([null, null]);
    const ticket = await read('kovrin-service/api/v1/Ticket/ById?Id=1003');
    expect(ticket.comments.comments.map((comment: { attachments: unknown }) => comment.attachments)).toEqual([null, null]);
    const photos = await read('kovrin-service/api/v1/TicketAttachment/ByTicketId?TicketId=1004');
    expect(photos.attachments).toHaveLength(2);
    // Compares the full key list in order, so an extra field on an attachment fails as well.
    expect(Object.keys(photos.attachments[0])).toEqual(['id', 'path', 'ticketId', 'createdAt', 'authorId']);
    const history = await read('kovrin-service/api/v1/History/TicketStatusHistory?TicketId=1004');
    // Entries come oldest first. The last one, Done, is also the status from which the command
    // test further down closes this ticket.
    expect(history.history.map((entry: { newStatus: string }) => entry.newStatus)).toEqual(['Open', 'InWork', 'Done']);
    const checklists = await read('kovrin-service/api/v1/TicketChecklist/ByTicketId?TicketId=1003');
    // `id` is the item's own id on this ticket and differs from `checklistItemId`; the Switch
    // command takes the former.
    expect(checklists.checklists[0].items[0]).toEqual({
      id: 100301, title: 'Вынести мусор', ticketId: 1003, isChecked: true, checklistId: 2, checklistItemId: 201,
    });
  });

  it('answers 404 for an unknown ticket and 403 for a ticket of another hotel', async () => {
    const { call } = await signedIn('employee');
    expect((await call('kovrin-service/api/v1/Ticket/ById?Id=42')).status).toBe(404);
    // Ticket 2001 belongs to another hotel, so it is refused with 403 rather than reported as
    // unknown like 42.
    expect((await call('kovrin-service/api/v1/Ticket/ById?Id=2001')).status).toBe(403);
  });

  it('answers the booking of a ticket and the smart-home state of its room', async () => {
    const { read } = await signedIn('employee');
    const booking = await read('booking-service/api/v1/Booking/GetById?BookingId=7002');
    // toMatchObject ignores extra properties but compares array lengths, so there must be exactly
    // two guests, the main one first.
    expect(booking).toMatchObject({ id: 7002, params: { checkInDateFact: null }, guests: [{ isMain: true }, { isMain: false }] });
    // Fields without a value still count: `checkInDateFact` is present as null among the 15 keys.
    expect(Object.keys(booking.params)).toHaveLength(15);
    const room = await read('smarthome-service/api/v1/spaces/102/state');
    expect(room.subSpaces[0].doors[0].configuration.type).toBe('Room');
  });

  it('answers a space without devices with no state, and an unknown space as not found', async () => {
    const { call } = await signedIn('employee');
    const lobby = await call('smarthome-service/api/v1/spaces/107/state');
    // A known space with no devices answers 204 with an empty body, which response.json() could
    // not parse; hence `call` and text() here instead of `read`.
    expect(lobby.status).toBe(204);
    expect(await lobby.text()).toBe('');
    expect((await call('smarthome-service/api/v1/spaces/999/state')).status).toBe(404);
  });

  it('runs a script of a room of an own hotel only', async () => {
    const { call, state } = await signedIn('employee');
    expect((await call('smarthome-service/api/v1/spaces/102/subspaces/1021/script/10250/execute', { method: 'POST' })).status).toBe(204);
    // The run is recorded under the employee of the token, whose id the request does not carry.
    // Matching the whole array also proves that one request made one entry.
    expect(state().scriptRuns).toEqual([expect.objectContaining({ spaceId: 102, subSpaceId: 1021, deviceId: 10250, employeeId: 2 })]);
    // The same room with device 10201 answers 404: being in an own hotel is not enough, the id has
    // to be one the service runs as a script.
    expect((await call('smarthome-service/api/v1/spaces/102/subspaces/1021/script/10201/execute', { method: 'POST' })).status).toBe(404);
    expect((await call('smarthome-service/api/v1/spaces/202/subspaces/2021/script/20250/execute', { method: 'POST' })).status).toBe(403);
    expect((await call('smarthome-service/api/v1/spaces/201/state')).status).toBe(403);
  });
});

describe('ticket commands', () => {
  it('moves a ticket only along its available statuses and records each change', async () => {
    const { read, call, state } = await signedIn('supervisor');
    expect(await read('kovrin-service/api/v1/Ticket/AvailableStatusesById?Id=1004')).toEqual({
      availableStatuses: ['ReOpen', 'Closed'],
      resolutions: ['Done'],
    });
    // Closed is an available status, but Cancelled is not among the available resolutions, so the
    // pair is refused with 400.
    const cancel = await call('kovrin-service/api/v1/Ticket/Status', { method: 'PUT', json: { id: 1004, status: 'Closed', resolution: 'Cancelled' } });
    expect(cancel.status).toBe(400);
    const close = await call('kovrin-service/api/v1/Ticket/Status', { method: 'PUT', json: { id: 1004, status: 'Closed', resolution: 'Done' } });
    expect(close.status).toBe(200);
    const ticket = state().tickets.find((t) => t.id === 1004)!;
    expect(ticket).toMatchObject({ status: 'Closed', resolution: 'Done' });
    // Done as the previous status shows that the refused request above left the ticket unchanged.
    expect(ticket.statusHistory.at(-1)).toMatchObject({ previousStatus: 'Done', newStatus: 'Closed' });
    // the delayed status goes on the wire in lower case
    expect((await call('kovrin-service/api/v1/Ticket/Status', { method: 'PUT', json: { id: 1002, status: 'delayed', resolution: null } })).status).toBe(200);
    // The state holds the capitalised name, so the wire spelling has to be mapped before it is
    // stored.
    expect(state().tickets.find((t) => t.id === 1002)!.status).toBe('Delayed');
  });

  it('assigns an executor, opening a new ticket, and marks it read only for its executor', async () => {
    const { call, state } = await signedIn('employee');
    await call('kovrin-service/api/v1/Ticket/Assign', { method: 'PUT', json: { id: 1001, employeeId: 2 } });
    const ticket = state().tickets.find((t) => t.id === 1001)!;
    // Assigning does more than set the executor: the new ticket moves to Open and `isViewed` is
    // false for the person who now has it.
    expect(ticket).toMatchObject({ employeeId: 2, status: 'Open', isViewed: false });
    await call('kovrin-service/api/v1/Ticket/Viewed', { method: 'PUT', json: { id: 1001 } });
    // `ticket` was fetched before the Viewed call, so this check relies on the handler changing
    // the ticket in place instead of replacing it.
    expect(ticket.isViewed).toBe(true);

    // The supervisor is not the executor of 1002, so the same command leaves the ticket unviewed.
    // This runs on a second server with its own state.
    const boss = await signedIn('supervisor');
    await boss.call('kovrin-service/api/v1/Ticket/Viewed', { method: 'PUT', json: { id: 1002 } });
    expect(boss.state().tickets.find((t) => t.id === 1002)!.isViewed).toBe(false);
  });

  it('switches, adds and removes checklists', async () => {
    const { call, read } = await signedIn('employee');
    // Switch addresses one item by its own id, while Add and Remove address a whole list by ticket
    // and checklist id.
    await call('kovrin-service/api/v1/TicketChecklist/Switch', { method: 'PUT', json: { id: 100302, isChecked: true } });
    await call('kovrin-service/api/v1/TicketChecklist/Add', { method: 'PUT', json: { ticketId: 1003, checklistId: 6 } });
    let lists = (await read('kovrin-service/api/v1/TicketChecklist/ByTicketId?TicketId=1003')).checklists;
    // An added list goes behind those already there, which is why `lists[0]` below is still list 2
    // and its second item is the switched 100302.
    expect(lists.map((list: { checklistId: number }) => list.checklistId)).toEqual([2, 6]);
    expect(lists[0].items[1].isChecked).toBe(true);
    await call('kovrin-service/api/v1/TicketChecklist/Remove', { method: 'PUT', json: { ticketId: 1003, checklistId: 2 } });
    lists = (await read('kovrin-service/api/v1/TicketChecklist/ByTicketId?TicketId=1003')).checklists;
    expect(lists.map((list: { checklistId: number }) => list.checklistId)).toEqual([6]);
  });

  it('creates a comment with 201, uploads a photo as form data and attaches it to the comment', async () => {
    const { call, read } = await signedIn('employee');
    const created = await call('kovrin-service/api/v1/TicketComment/Create', { method: 'POST', json: { ticketId: 1003, text: 'Готово' } });
    expect(created.status).toBe(201);
    // The new comment's id is needed again below to tie the photo to it.
    const { id } = await created.json();

    const form = new FormData();
    // The file name carries folders and a space on purpose: the served address must keep just the
    // last segment with the space turned into an underscore, photo_one.jpg.
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), '../../etc/photo one.jpg');
    const upload = await call('content-service/api/v1/File/Upload', { method: 'POST', body: form });
    expect(upload.status).toBe(200);
    const { url } = await upload.json();
    expect(url).toMatch(/^\/gw\/dev\/content-service\/files\/[0-9a-f]{24}\/photo_one\.jpg$/);
    const served = await download(call, url);
    expect(new Uint8Array(served)).toEqual(new Uint8Array([1, 2, 3]));

    // Upload and attachment are separate steps: the upload stores the bytes, and this call links
    // their address to the ticket and the comment.
    const attached = await call('kovrin-service/api/v1/TicketAttachment/Create', { method: 'POST', json: { ticketId: 1003, path: url, commentId: id } });
    expect(attached.status).toBe(201);
    const comments = (await read('kovrin-service/api/v1/TicketComment/ByTicketId?TicketId=1003')).comments;
    // New comments come last, and the attachment list must hold exactly the one photo.
    expect(comments.at(-1)).toMatchObject({ id, text: 'Готово', authorId: 2, attachments: { attachments: [{ path: url }] } });
  });
});

/** Reads a served file by the address the upload answered. */
async function download(call: (path: string) => Promise<Response>, url: string): Promise<ArrayBuffer> {
  // The upload answers a full path, while `call` adds the gateway prefix itself; without this cut
  // the prefix would appear twice.
  const response = await call(url.replace(/^\/gw\/dev\//, ''));
  expect(response.status).toBe(200);
  return response.arrayBuffer();
}
