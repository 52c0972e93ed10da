/*
 * Builds the data of the loaded detail state from one chain of awaited reads. The ticket is read
 * first, because the booking, the space, the people and the linked tickets are all looked up by
 * ids found on it. The small helpers turn a missing id into null without a request, while the pure
 * functions of `task_detail_rules` derive the room controls, permissions and menu entries from
 * what has been read. An error in a required read rejects the whole load, so there is no partly
 * filled result.
 */
import { BusinessUtils } from '@core/utils/buisness_utils';
import type { SmartHomeStatesEntity } from '@feature/detail_space_page/domain/entities/smart_home_states_entity';
import type { DetailSpaceUseCase } from '@feature/detail_space_page/domain/usecases/detail_space_use_case';
import type { EmployeeEntity } from '@feature/employee_select/domain/entities/employee_entity';
import type { BookingResponseEntity } from '../../domain/entities/booking_response_entity';
import type { SpaceEntity } from '../../domain/entities/space_by_id_from_lmr_entity';
import type { TicketEntity } from '../../domain/entities/task_data_entity';
import type { TaskDetailUseCase } from '../../domain/usecases/task_detail_usecase';
import { attachmentPseudoComments, mergeComments } from './attachment_comments';
import { computeDeadlineTime } from './deadline_texts';
import type { TaskSuccessLoadFields } from './task_detail_state';
import { canChangeInspection, editButtons, editPermissions, roomControls, type Viewer } from './task_detail_rules';

/**
 * The back route belongs to navigation and is not read here, so whoever turns this into a state
 * has to add it.
 */
export type LoadedTicket = Omit<TaskSuccessLoadFields, 'backRoute'>;

/** The one room-control read the load makes. */
export type RoomStateReader = Pick<DetailSpaceUseCase, 'getSpaseState'>;

export interface LoadSources {
  readonly useCase: TaskDetailUseCase;
  readonly roomControl: RoomStateReader;
  /** The signed-in employee as it is at the moment of asking. */
  readonly viewer: () => Viewer;
}

/**
 * The four lists share one index: position i in each of them concerns the same linked ticket. The
 * names match the state's fields, because the object is spread straight into the result.
 */
interface LinkedTickets {
  linkedTicket: (TicketEntity | null)[];
  parentTicketEmployeeById: (EmployeeEntity | null)[];
  parentTicketAuthor: (EmployeeEntity | null)[];
  parentTicketSpace: (SpaceEntity | null)[];
}

/**
 * Reads one ticket with everything the detail shows, one request after another. Fails when a
 * read fails; only the viewed mark, the booking and the smart-home state are allowed to.
 */
export async function loadTicket(sources: LoadSources, id: number): Promise<LoadedTicket> {
  const { useCase } = sources;
  // This snapshot decides the room controls, the checklist access and the permissions;
  // `markViewed` asks for the viewer again by itself.
  const viewer = sources.viewer();
  const ticket = await useCase.getTaskById(id);
  // The result is kept apart from the ticket, whose own `isViewed` still holds the value from
  // before the mark.
  const isViewed = await markViewed(sources, ticket, id);
  const booking = await readBooking(useCase, ticket);

  // `reverse` works in place, so the list is copied first and the use case's own array keeps its
  // order. A null answer counts as no comments.
  const comments = [...((await useCase.getTicketCommentByTicketId(id)) ?? [])].reverse();
  const attachments = (await useCase.getTicketAttachments(id))?.attachments ?? [];
  const entries = mergeComments(attachmentPseudoComments(attachments, comments), comments);
  // One author is pushed per entry, null for an entry without an author id, so `commentAuthors[i]`
  // belongs to `entries[i]`. Skipping the nulls would shift the later names.
  const commentAuthors: (EmployeeEntity | null)[] = [];
  for (const entry of entries) commentAuthors.push(await employeeOf(useCase, entry.authorId));

  const statusHistory = await useCase.getTicketStatusHistory(id);
  const dataTime = computeDeadlineTime(ticket, statusHistory);

  const spaceById = await spaceOf(useCase, ticket?.spaceId ?? null);
  const employee = await employeeOf(useCase, ticket?.employeeId ?? null);
  const author = await employeeOf(useCase, ticket?.authorId ?? null);
  const controls = roomControls(viewer, ticket, spaceById);
  const linked = await linkedTickets(useCase, ticket);

  let checkList = null;
  // For other viewers the checklists are not requested and stay null. A null ticket gets past this
  // condition only for a supervisor, and then the load fails; for anybody else it goes on with
  // `checkList` null.
  if (viewer.isTaskSupervisor || (ticket !== null && ticket.employeeId === viewer.idUserEmployee)) {
    if (ticket === null) throw new Error(`Ticket ${id} is absent; its checklists cannot be read`);
    checkList = await useCase.getTicketChecklist(ticket.id ?? id);
  }
  const nextStatus = await useCase.getAvailableStatusesById(id);
  const permissions = editPermissions(viewer, ticket);
  const smartHomeState = await smartHomeOf(sources.roomControl, spaceById);

  // Each checklist starts expanded, so three checklists give [true, true, true] and a null
  // `checkList` gives an empty list. The loose `!= null` makes `isRoom` false both for a space
  // without a room and for no space at all.
  return {
    ticketId: id,
    ticket,
    employee,
    comments: entries,
    commentAuthors,
    isRoom: spaceById?.room != null,
    ...controls,
    isViewed,
    spaceById,
    nextStatus,
    ...linked,
    author,
    checkList,
    dataTime,
    statusHistory,
    listExpandedChecklists: (checkList?.checklists ?? []).map(() => true),
    initialCheckListIndexes: BusinessUtils.initialCheckListIndexes(checkList),
    editPermissions: permissions,
    editButtons: editButtons(permissions),
    canChangeInspection: canChangeInspection(ticket),
    lightsIsOn: false,
    booking,
    smartHomeState,
  };
}

/** The executor opening an unread ticket marks it read; a failed mark is no failure of the load. */
async function markViewed(sources: LoadSources, ticket: TicketEntity | null, id: number): Promise<boolean> {
  // Only an explicit false triggers the mark; a null `isViewed` sends nothing and is reported as
  // false below.
  if (ticket !== null && ticket.isViewed === false && ticket.employeeId === sources.viewer().idUserEmployee) {
    try {
      await sources.useCase.setIsViewed(id);
      return true;
    } catch {
      return false;
    }
  }
  return ticket?.isViewed ?? false;
}

/**
 * Without a booking id there is no request. A failed read gives the same null, so the caller
 * cannot tell the two apart.
 */
async function readBooking(useCase: TaskDetailUseCase, ticket: TicketEntity | null): Promise<BookingResponseEntity | null> {
  const bookingId = ticket?.bookingId ?? null;
  if (bookingId === null) return null;
  try {
    // The `await` matters: returning the bare promise would let a rejection bypass this `catch`
    // and fail the load.
    return await useCase.getBookingById(bookingId);
  } catch {
    return null;
  }
}

/**
 * Only a null id is absorbed here; a rejected read passes on to the caller and ends the load.
 */
function employeeOf(useCase: TaskDetailUseCase, employeeId: number | null): Promise<EmployeeEntity | null> {
  return employeeId === null ? Promise.resolve(null) : useCase.getEmployeeById(employeeId);
}

function spaceOf(useCase: TaskDetailUseCase, spaceId: number | null): Promise<SpaceEntity | null> {
  return spaceId === null ? Promise.resolve(null) : useCase.getSpaceByIdFromLumaro(spaceId);
}

/** The child tickets, then the chain of parents, nearest first, each with its people and space. */
async function linkedTickets(useCase: TaskDetailUseCase, ticket: TicketEntity | null): Promise<LinkedTickets> {
  const linked: LinkedTickets = { linkedTicket: [], parentTicketEmployeeById: [], parentTicketAuthor: [], parentTicketSpace: [] };
  if (ticket === null || ticket.id === null) return linked;
  // The pushes are separated by awaits, so calls to `add` have to run one after another. Two at
  // once could interleave and break the shared index. A null ticket still fills its slot in all
  // four lists.
  const add = async (other: TicketEntity | null) => {
    linked.linkedTicket.push(other);
    linked.parentTicketEmployeeById.push(await employeeOf(useCase, other?.employeeId ?? null));
    linked.parentTicketAuthor.push(await employeeOf(useCase, other?.authorId ?? null));
    linked.parentTicketSpace.push(await spaceOf(useCase, other?.spaceId ?? null));
  };
  for (const child of (await useCase.getTicketParents(ticket.id)) ?? []) await add(child);
  // The parents are already nested in the ticket, so walking up needs no ticket request, only
  // those for people and spaces. Children A and B, parent C and its parent D give [A, B, C, D].
  for (let parent = ticket.parentTicket; parent !== null; parent = parent.parentTicket) await add(parent);
  return linked;
}

async function smartHomeOf(roomControl: RoomStateReader, space: SpaceEntity | null): Promise<SmartHomeStatesEntity | null> {
  // The room id only proves that there is a room; the state itself is asked for by the space id,
  // so both must be present.
  if (space?.room?.roomId == null || space.spaceId === null) return null;
  try {
    return await roomControl.getSpaseState(space.spaceId);
  } catch {
    return null;
  }
}
