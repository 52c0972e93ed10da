/*
 * Runs a table of service reads against a table of badly shaped 200 answers, then covers the one
 * read that reports failure differently. Each case opens its own session, plants an answer for one
 * path in the gateway, calls the read through the session's client and checks what came out. The
 * 23 reads with three bodies each give 69 failing cases, and the null answer adds 23 more. The
 * guests read stands apart because it resolves to null and prints a line where the others reject.
 */
import { describe, expect, it } from 'vitest';
import type { HttpClient } from '@core/http/http_client';
import { outcome } from '@test/http_test_kit';
import { standInSession } from '@test/stand_in_client';
import { DetailSpaceApiDioService } from '@feature/detail_space_page/data/api/detail_space_api_dio_service';
import { EmployeeSelectServiceApi } from '@feature/employee_select/data/api/employee_select_service_api';
import { HotelsApiDioService } from '@feature/hotel_rooms_page/data/api/hotels_api_dio_service';
import { LuggageApiDioService } from '@feature/luggage_page/data/api/luggage_api_dio_service';
import { TaskDetailApiDioService } from '@feature/task_detail_page/data/api/task_detail_service_api';
import { TaskApiDioService } from '@feature/task_page/data/api/task_api_dio_service';
import { GetTicketRequestModel } from '@feature/task_page/data/models/get_ticket_request_model';
import { GetTicketRequestEntity } from '@feature/task_page/domain/entities/get_ticket_request_entity';

// Every read of the app, answered 200 with a body of the wrong JSON kind: a list where a record
// belongs (or a record where a list does), a bare JSON string, and a text that is no JSON. Each
// such answer fails its read; none may read as "nothing there".

type Read = (client: HttpClient) => Promise<unknown>;

/**
 * These helpers build a new service around the client of the running case, so no service instance
 * carries over from one case to the next.
 */
const detail = (client: HttpClient) => new TaskDetailApiDioService(client, () => undefined);
const hotels = (client: HttpClient) => new HotelsApiDioService(client);
const space = (client: HttpClient) => new DetailSpaceApiDioService(client);

/**
 * Each row holds a name, the path and the call. The path has to be the one the call really
 * requests, ids included: `getHotelSpaseState(1)` goes with `hotels/1/entrances`. It both plants
 * the answer and counts the requests, so a mismatch fails the case. The name is also the key
 * looked up in `LIST_WHERE_RECORD`, so rename both together.
 */
const READS: [string, string, Read][] = [
  ['the ticket rows', 'lumaro-service/api/v1/Kovrin/GetTickets', (c) => new TaskApiDioService(c).getTicketsFromLumaro(GetTicketRequestModel.fromEntity(new GetTicketRequestEntity()))],
  ['a ticket', 'kovrin-service/api/v1/Ticket/ById', (c) => detail(c).getTaskById(1001)],
  ['the statuses open to a ticket', 'kovrin-service/api/v1/Ticket/AvailableStatusesById', (c) => detail(c).getAvailableStatusesById(1001)],
  ['the checklists of a ticket', 'kovrin-service/api/v1/TicketChecklist/ByTicketId', (c) => detail(c).getTicketChecklist(1001)],
  ['the space of a ticket', 'lumaro-service/api/v1/Hotels/GetSpaceById', (c) => detail(c).getSpaceByIdFromLumaro(101)],
  ['the linked tickets', 'kovrin-service/api/v1/Ticket/ByParent', (c) => detail(c).getTicketParents(1001)],
  ['the status history', 'kovrin-service/api/v1/History/TicketStatusHistory', (c) => detail(c).getTicketStatusHistory(1001)],
  ['the attachments', 'kovrin-service/api/v1/TicketAttachment/ByTicketId', (c) => detail(c).getTicketAttachments(1001)],
  ['the comments', 'kovrin-service/api/v1/TicketComment/ByTicketId', (c) => detail(c).getTicketCommentByTicketId(1001)],
  ['a booking', 'booking-service/api/v1/Booking/GetById', (c) => detail(c).getBookingById(7001)],
  ['an employee', 'employee-service/api/v1/Employee/ById', (c) => detail(c).getEmployeeById(2)],
  ['the employees of a hotel', 'employee-service/api/v1/Employee/ByHotelId', (c) => new EmployeeSelectServiceApi(c).getHotelEmployees(1)],
  ['the hotels', 'lumaro-service/api/v1/Hotels/GetHotels', (c) => hotels(c).getHotels([1])],
  ['the zones', 'lumaro-service/api/v1/Hotels/GetZones', (c) => hotels(c).getZones([1])],
  ['the spaces', 'lumaro-service/api/v1/Hotels/GetSpaces', (c) => hotels(c).getSpace([1])],
  ["a hotel's entrances", 'smarthome-service/api/v1/spaces/hotels/1/entrances', (c) => hotels(c).getHotelSpaseState(1)],
  ['the ticket type groups', 'kovrin-service/api/v1/TicketTypeGroup/ByFilter', (c) => hotels(c).getTicketTypeGroupsByFilter([1])],
  ['the ticket types', 'kovrin-service/api/v1/TicketType/ByFilter', (c) => hotels(c).getTicketTypesByGroupIds([1])],
  ['the checklist catalogue', 'kovrin-service/api/v1/Checklist/All', (c) => hotels(c).getChecklists()],
  ["a room's smart-home state", 'smarthome-service/api/v1/spaces/101/state', (c) => space(c).getSpaseState(101)],
  ['a room', 'lumaro-service/api/v1/Hotels/GetSpaceById', (c) => space(c).getSpaceByIdFromLumaro(101)],
  ['the storage boxes', 'lumaro-service/api/v1/StorageBox/GetStorageBoxes', (c) => new LuggageApiDioService(c, () => undefined).getStorageBoxes(1)],
  ['a rent', 'storagebox-service/api/v1/ManageStorageBox/GetGuestCell', (c) => new LuggageApiDioService(c, () => undefined).getGuestCell(1)],
];

// A list answer of the entrances read is read from its first element, so its list is a list of texts.
const LIST_WHERE_RECORD: Record<string, unknown> = { "a hotel's entrances": ['entrance'] };

/**
 * The order and the first label matter further down: the guests test drops the first entry with
 * `slice(1)`, and the label 'a JSON list' is compared as text to decide whether a read gets its
 * own list. `body` is given as a value, while `text` is given raw with its content type.
 */
const BODIES: [string, { body?: unknown; text?: string; contentType?: string }][] = [
  ['a JSON list', { body: [{ id: 1 }] }],
  ['a JSON string', { body: 'ok' }],
  ['a text that is no JSON', { text: '<html>Bad gateway</html>', contentType: 'text/html' }],
];

// The first `%s` takes the row's name, so a failure report names the read and then the kind of
// body.
describe.each(READS)('%s, answered 200', (what, path, read) => {
  it.each(BODIES)('with %s, fails', async (kind, answer) => {
    const { client, gateway } = standInSession('supervisor');
    // Only the list case is swapped, and only for a read with an entry of its own. The entrances
    // read gets `['entrance']` in place of `[{ id: 1 }]`, whose first element is a record and so
    // would not be a wrong kind there; its other two bodies stay as they are.
    const body = kind === 'a JSON list' && what in LIST_WHERE_RECORD ? { body: LIST_WHERE_RECORD[what] } : answer;
    // Despite the method's name, the status is 200, so the read can fail only over the content.
    // The spread adds no status of its own.
    gateway.failWith({ path, status: 200, ...body });
    const result = await outcome(read(client));
    // `outcome` hands the rejection over as a value, so a read that resolves, even to null or an
    // empty list, fails here.
    expect(result).toBeInstanceOf(Error);
    // Exactly one request shows that the planted answer was the one read, and that a malformed
    // answer is not asked for again.
    expect(gateway.requests({ path })).toHaveLength(1);
  });

  // The boundary of the rule above: null counts as an absent answer, not as a wrong kind. The read
  // is awaited without `outcome`, so a rejection fails the test by itself.
  it('with JSON null, reads as no answer, as an empty body does', async () => {
    const { client, gateway } = standInSession('supervisor');
    gateway.failWith({ path, status: 200, body: null });
    expect(await read(client)).toBeNull();
  });
});

describe('the guests of a rent, whose failures read as no guests', () => {
  // The list body is left out and a record takes its place, which makes three cases. Here the
  // record is the wrong kind, even with an empty list inside it.
  it.each([...BODIES.slice(1), ['a JSON record', { body: { data: [] } }] as const])('answered 200 with %s, says so on the console', async (_kind, answer) => {
    const { client, gateway } = standInSession('supervisor');
    const printed: string[] = [];
    gateway.failWith({ path: 'guest-service/api/v1/Guest/GetByIds', status: 200, ...answer });
    // The service's second argument receives its printed lines, which are collected here because
    // the null result alone does not tell a failure from an absent answer.
    expect(await new LuggageApiDioService(client, (line) => printed.push(line)).getGuestsByIds([1, 2])).toBeNull();
    // Comparing with a one-element array also rejects a second line. The pattern fixes only the
    // start, leaving the error's own wording free.
    expect(printed).toEqual([expect.stringMatching(/^Error getting guests by IDs: /)]);
  });
});
