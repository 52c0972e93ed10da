import type { Locales } from '@generated/l10n';
import { showCustomSheet } from '@core/widgets/sheets/tarvex_bottom_sheets';
import type { HotelRoomCubitState } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit_state';
import type { NewTicketParams } from '../../domain/entities/new_ticket_params';
import type { CreateTicketBloc } from '../bloc/create_ticket_bloc';
import { SetChecklistEvent, SetHotelEvent, SetSpaceEvent, SetTicketTypeEvent } from '../bloc/create_ticket_event';
import { ChecklistSelector } from '../widgets/checklist_selector';
import { DefaultSelector } from '../widgets/default_selector';
import { hideKeyboard } from '../widgets/field_box';
import { SelectRoomWidget } from '../widgets/select_room_widget';

/** The sheets the new-ticket form chooses its hotel, room, type and checklists in. */
export interface TicketSheetOpeners {
  openHotels(): void;
  openRooms(): void;
  openTypes(): void;
  openChecklists(): void;
}

/** Each sheet offers what the hotel data holds and hands the choice to the creation as its event. */
export function ticketSheetOpeners({
  bloc,
  hotelData,
  params,
  locales,
}: {
  bloc: CreateTicketBloc;
  hotelData: HotelRoomCubitState;
  params: NewTicketParams;
  locales: Locales;
}): TicketSheetOpeners {
  const catalogue = hotelData.checklists?.checklists ?? [];
  return {
    openHotels() {
      hideKeyboard();
      const names = hotelData.hotels?.data?.map((hotel) => hotel.name ?? null) ?? null;
      void showCustomSheet(() => <DefaultSelector names={names} title={locales.selectHotel} onSelect={(i) => bloc.add(new SetHotelEvent(i))} />);
    },
    openRooms() {
      hideKeyboard();
      const hotelId = params.selectedHotelId;
      if (hotelId === null) return;
      void showCustomSheet(() => (
        <SelectRoomWidget hotelId={hotelId} selectedSpaceId={params.selectedSpaceId} onSelect={([name, id]) => bloc.add(new SetSpaceEvent(id, name))} />
      ));
    },
    openTypes() {
      hideKeyboard();
      const titles = hotelData.ticketTypes ? [...hotelData.ticketTypes.keys()] : null;
      void showCustomSheet(() => <DefaultSelector names={titles} title={locales.selectTicketType} onSelect={(i) => bloc.add(new SetTicketTypeEvent(i))} />);
    },
    openChecklists() {
      hideKeyboard();
      void showCustomSheet((route) => (
        <ChecklistSelector
          titles={catalogue.map((entry) => entry.title ?? '')}
          chosen={params.checklists}
          title={locales.choosingChecklist}
          onSelect={(positions) => {
            route.pop();
            hideKeyboard();
            bloc.add(new SetChecklistEvent(positions));
          }}
        />
      ));
    },
  };
}
