/*
 * Plays the luggage storage: boxes of cells, the rents on them, and the guests and orders behind
 * those rents. The data of a gateway state is created on first use by luggageOf and then changed
 * in place by the commands. Commands on a cell reach it through allowedCell, which finds its box
 * and checks the box's hotel. A cell's status and its rent are separate records, so the handlers
 * guard the pairs that must not occur, and an occupied cell is given back in two steps:
 * FinishRent, then ChangeCellStatus.
 */
import type { Hono } from 'hono';
import { authorised, type GatewayContext, type GatewayEnv, type Runtime } from '../gateway.ts';
import { badRequest, bodyObject, field, forbidden, intField, notFound, queryInt, queryIntList, queryTextList, refused, textField } from '../http.ts';
import { demoLuggage, type CellRent, type CellState, type LuggageData, type StorageCell } from '../seed/demo_luggage.ts';
import type { GatewayState } from '../state.ts';
import { visibleHotelIds } from './lumaro.ts';

const STORAGE_BOX = '/gw/:gw/lumaro-service/api/v1/StorageBox';
const MANAGE = '/gw/:gw/storagebox-service/api/v1/ManageStorageBox';
const GUEST = '/gw/:gw/guest-service/api/v1/Guest';
const ORDER = '/gw/:gw/order-service/api/v1/Order';

/**
 * The canonical spellings; ChangeCellStatus matches the sent text against them in any letter case.
 */
const CELL_STATES: readonly CellState[] = ['Free', 'Inspection', 'Occupied', 'Reserved'];

// The luggage storage of each gateway state, laid out around the time of its first use; a
// reset makes a new state and with it a fresh storage.
const worlds = new WeakMap<GatewayState, LuggageData>();

/** The storage of the gateway; the empty seed has none. */
export function luggageOf(state: GatewayState, now: number): LuggageData {
  // Later calls get the same object back, so changes last between requests and their now is
  // ignored; only the first call's time shapes the demo data.
  let world = worlds.get(state);
  if (!world) {
    world = state.seedName === 'empty' ? { boxes: [], cells: [], rents: [], guests: [], orders: [] } : demoLuggage(now);
    worlds.set(state, world);
  }
  return world;
}

/**
 * Declared as a function returning never, so that after a line such as "if (!rent) conflict(...)"
 * the compiler knows that rent is present.
 */
function conflict(message: string): never {
  throw refused(409, { title: 'Камера хранения', message });
}

export function registerLuggage(app: Hono<GatewayEnv>, runtime: Runtime): void {
  const auth = authorised(runtime);
  const world = (c: GatewayContext) => luggageOf(c.get('state'), runtime.now());

  // Finished rents stay in the list, so a cell may have several records; the first unfinished one
  // is taken as its running rent.
  const activeRent = (data: LuggageData, cellId: number): CellRent | undefined =>
    data.rents.find((rent) => rent.cellId === cellId && !rent.isFinished);

  // A debit of null means that no rent is running, while 0 means a running rent with nothing owed;
  // the ?? operator keeps the two apart.
  function cellWire(data: LuggageData, cell: StorageCell): Record<string, unknown> {
    return {
      cellId: cell.cellId,
      externalNumber: cell.externalNumber,
      isOutOfService: cell.isOutOfService,
      isDeleted: cell.isDeleted,
      number: cell.number,
      storageBoxId: cell.storageBoxId,
      status: cell.status,
      note: cell.note,
      debit: activeRent(data, cell.cellId)?.debit ?? null,
    };
  }

  /** The cell, when it exists and lies in one of the caller's hotels. */
  function allowedCell(c: GatewayContext, cellId: number): StorageCell {
    // A cell does not name its hotel, so access is decided through its box. A deleted cell, or one
    // whose box is not found, counts as not found, and only after that is the hotel checked.
    const data = world(c);
    const cell = data.cells.find((candidate) => candidate.cellId === cellId && !candidate.isDeleted);
    const box = cell && data.boxes.find((candidate) => candidate.storageBoxId === cell.storageBoxId);
    if (!cell || !box) throw notFound(`Ячейка ${cellId} не найдена`);
    if (!c.get('identity').user.hotelIds.includes(box.hotelId)) throw forbidden('Нет доступа к камере хранения');
    return cell;
  }

  // Hands the body back with the cell, so that handlers can read further fields after the access
  // check has passed.
  const cellOfBody = (c: GatewayContext) => {
    const body = bodyObject(c.get('body'));
    return { body, cell: allowedCell(c, intField(body, 'cellId')) };
  };

  app.get(`${STORAGE_BOX}/GetStorageBoxes`, auth, (c) => {
    const data = world(c);
    const hotelIds = visibleHotelIds(c, queryIntList(c, 'HotelIds'));
    // Deleted boxes and cells stay in this list, marked by isDeleted, although allowedCell treats
    // a deleted cell as not found.
    const boxes = data.boxes.filter((box) => hotelIds.includes(box.hotelId));
    return c.json({
      totalCount: boxes.length,
      data: boxes.map((box) => ({
        storageBoxId: box.storageBoxId,
        hotelId: box.hotelId,
        name: box.name,
        isDeleted: box.isDeleted,
        cells: data.cells.filter((cell) => cell.storageBoxId === box.storageBoxId).map((cell) => cellWire(data, cell)),
      })),
    });
  });

  // A cell without a running rent answers 204.
  app.get(`${MANAGE}/GetGuestCell`, auth, (c) => {
    const data = world(c);
    const cell = allowedCell(c, queryInt(c, 'CellId'));
    const rent = activeRent(data, cell.cellId);
    if (!rent) return c.body(null, 204);
    return c.json({
      cell: {
        id: cell.cellId,
        number: cell.number,
        externalNumber: cell.externalNumber,
        sortedIndex: cell.sortedIndex,
        status: cell.status,
        guestId: rent.guestId,
        from: rent.from,
      },
      bookingId: rent.bookingId,
      guestId: rent.guestId,
      isPaid: rent.isPaid,
      orderId: rent.orderId,
      from: rent.from,
      to: rent.to,
      paidTo: rent.paidTo,
      isLoyalty: rent.isLoyalty,
      isFinished: rent.isFinished,
    });
  });

  app.get(`${GUEST}/GetByIds`, auth, (c) => {
    const ids: number[] = [];
    // The parameter may be repeated, and each value may itself hold a comma-separated list. A
    // blank piece, as in '7001,,7002', is refused like any other text that is not digits.
    for (const text of queryTextList(c, 'ids').flatMap((value) => value.split(','))) {
      if (!/^\d+$/.test(text.trim())) throw badRequest('Параметр ids должен быть списком целых чисел');
      ids.push(Number(text.trim()));
    }
    // Guests come in storage order, not in the order asked. A repeated id yields its guest once,
    // and unknown or deleted ones are left out.
    const guests = world(c).guests.filter((guest) => ids.includes(guest.id) && !guest.isDeleted);
    return c.json(guests);
  });

  app.post(`${MANAGE}/OpenCell`, auth, (c) => {
    const { cell } = cellOfBody(c);
    // The only state that blocks opening is the repair; the rent and status are not consulted, and
    // opening changes no data.
    if (cell.isOutOfService) conflict(`Ячейка ${cell.number} на ремонте и не открывается`);
    return c.body(null, 204);
  });

  // Ends the cell's rent and writes off what the guest still owed; the cell's state is changed apart.
  app.post(`${MANAGE}/FinishRent`, auth, (c) => {
    const { cell } = cellOfBody(c);
    const rent = activeRent(world(c), cell.cellId);
    if (!rent) conflict(`У ячейки ${cell.number} нет аренды`);
    // From here on activeRent skips this record, so the cell reads with a null debit although its
    // status is still the old one.
    rent.isFinished = true;
    rent.debit = 0;
    return c.body(null, 204);
  });

  app.post(`${MANAGE}/ChangeCellStatus`, auth, (c) => {
    const { body, cell } = cellOfBody(c);
    const text = textField(body, 'status');
    const status = CELL_STATES.find((candidate) => candidate.toLowerCase() === text.toLowerCase());
    if (!status) throw badRequest(`Неизвестный статус ячейки ${text}`);
    // Free and Inspection both mean that nobody holds the cell, so they must wait for the end of
    // the rent. Occupied and Reserved may be set while it runs.
    if (activeRent(world(c), cell.cellId) && (status === 'Free' || status === 'Inspection')) {
      conflict(`Сначала завершите аренду ячейки ${cell.number}`);
    }
    cell.status = status;
    return c.json(cellWire(world(c), cell));
  });

  app.post(`${MANAGE}/UpdateCellOos`, auth, (c) => {
    const { body, cell } = cellOfBody(c);
    const isOos = field(body, 'isOos');
    if (typeof isOos !== 'boolean') throw badRequest('Поле isOos должно быть true или false');
    const note = field(body, 'note');
    // Null and an absent note are accepted; other non-text values are refused before anything is
    // written.
    if (note !== null && note !== undefined && typeof note !== 'string') throw badRequest('Поле note должно быть строкой');
    // Only the start of a repair is barred by a held cell. Ending one passes in any status.
    if (isOos && (cell.status === 'Occupied' || cell.status === 'Reserved')) {
      conflict(`Ячейка ${cell.number} занята`);
    }
    cell.isOutOfService = isOos;
    // the note is the repair reason: it goes with the repair
    cell.note = isOos && typeof note === 'string' && note !== '' ? note : null;
    return c.json(cellWire(world(c), cell));
  });

  // Cancelling the order of a reservation frees its cell; an occupied cell keeps its rent until it is finished.
  app.put(`${ORDER}/Cancel`, auth, (c) => {
    const data = world(c);
    const orderId = intField(bodyObject(c.get('body')), 'orderId');
    const order = data.orders.find((candidate) => candidate.orderId === orderId);
    // Finished rents are searched too: cancelling a reservation finishes its rent, and a second
    // attempt must still find it to answer with the conflict instead of not found.
    const rent = data.rents.find((candidate) => candidate.orderId === orderId);
    if (!order || !rent) throw notFound(`Заказ ${orderId} не найден`);
    // Access is checked before the order's status, so a caller from another hotel does not learn
    // whether it is paid or cancelled.
    const cell = allowedCell(c, rent.cellId);
    if (order.status === 'Cancelled') conflict(`Заказ ${orderId} уже отменён`);
    if (order.status === 'Paid') conflict(`Заказ ${orderId} оплачен`);
    order.status = 'Cancelled';
    // The rent must still be running: if it ended earlier, the Reserved status may belong to a
    // later rent of the same cell and must stay.
    if (cell.status === 'Reserved' && !rent.isFinished) {
      rent.isFinished = true;
      cell.status = 'Free';
    }
    return c.json({ orderId, status: order.status });
  });
}
