import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StatusTicket } from '@core/enum/status_ticket';
import { getIt } from '@core/internal/get_it';
import { LocalesProvider } from '@core/intl/locales_scope';
import { DateTime } from '@core/utils/date_time';
import { demoHotelCache, registerHotelCache } from '@test/stand_in_client';
import { EmployeeEntity } from '@feature/employee_select/domain/entities/employee_entity';
import { SpaceEntity, SpaceRoomEntity, SpaceRoomTypeEntity } from '../../domain/entities/space_by_id_from_lmr_entity';
import { TicketChecklistItemDtoEntity } from '../../domain/entities/ticket_checklist_Item_DTO_entity';
import { TicketAttachmentDTOEntity, TicketAttachmentsEntity, TicketCommentEntity } from '../../domain/entities/ticket_comment_entity';
import { DeadlineWidget } from './deadline_widget';
import { SpaceTypeWidget, type SpaceTypeWidgetProps } from './space_type_widget';
import { TicketChecklistWidget } from './ticket_checklist_widget';
import { PhotoViewGalleryPage } from './photo_view_gallery_page';
import { TicketComments } from './ticket_comments';

beforeEach(() => registerHotelCache(demoHotelCache()));
afterEach(() => getIt.reset());

const show = (node: React.ReactNode) => render(<LocalesProvider>{node}</LocalesProvider>);
const anna = new EmployeeEntity({ firstName: 'Анна', lastName: 'Кузнецова' });
const olga = new EmployeeEntity({ firstName: 'Ольга', lastName: 'Смирнова' });
const created = DateTime.utc(2025, 3, 5, 7, 30);

describe('the header card', () => {
  const meta = (props: SpaceTypeWidgetProps) => {
    const { unmount } = show(<SpaceTypeWidget createdAt={created} hotelId={1} {...props} />);
    const line = screen.getByTestId('header-meta');
    const result = { text: line.textContent, read: within(line).queryByTestId('header-read') !== null };
    unmount();
    return result;
  };

  it.each<[string, SpaceTypeWidgetProps, string, boolean]>([
    ['no executor', {}, '05.03.2025 10:30', false],
    ['an executor who has seen it', { executor: anna, isViewed: true }, 'Анна К| 05.03.2025 10:30', true],
    ['an executor of unknown name', { executor: new EmployeeEntity({}) }, '05.03.2025 10:30', false],
    ['an author', { executor: anna, author: olga }, 'Анна К| 05.03.2025 10:30  от Ольга С', false],
    ['another hotel', { hotelId: 2 }, '05.03.2025 12:30', false],
  ])('writes the bottom line for %s', (_name, props, text, read) => {
    expect(meta(props)).toEqual({ text, read });
  });

  it('shows the room, its type and its mark, the chips in order, and a trimmed description', () => {
    const space = new SpaceEntity({ name: '201', room: new SpaceRoomEntity({ roomType: new SpaceRoomTypeEntity({ name: 'Делюкс' }) }) });
    show(<SpaceTypeWidget space={space} roomStatus="OutOfService" status={StatusTicket.open} dnd priority={1} description="  Пыль  " />);
    expect(screen.getByTestId('header-space').textContent).toBe('201 | Делюкс');
    expect(screen.getByTestId('header-space').querySelector('svg')?.getAttribute('data-status')).toBe('StatusRoom.outService');
    expect(within(screen.getByTestId('header-chips')).getAllByTestId('task-status').map((chip) => chip.textContent)).toEqual([
      'Назначена',
      'Не беспокоить',
      'Срочно',
    ]);
    expect(screen.getByTestId('header-description').textContent).toBe('Пыль');
  });

  it.each([
    ['a room status it does not know as available', { roomStatus: 'cleaning' }, 'StatusRoom.avalible'],
    ['a space without room type by its name alone', {}, 'StatusRoom.avalible'],
  ])('shows %s', (_name, props, mark) => {
    show(<SpaceTypeWidget space={new SpaceEntity({ name: 'Лобби' })} {...props} />);
    expect(screen.getByTestId('header-space').textContent).toBe('Лобби');
    expect(screen.getByTestId('header-space').querySelector('svg')?.getAttribute('data-status')).toBe(mark);
  });

  it('names the read mark, and opens a tappable card by Enter and Space as by a tap', () => {
    let taps = 0;
    show(<SpaceTypeWidget executor={anna} isViewed onTap={() => taps++} />);
    const card = screen.getByRole('button');
    expect(within(card).getByRole('img', { name: 'Просмотрено' })).toBe(screen.getByTestId('header-read'));
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.keyDown(card, { key: ' ' });
    fireEvent.keyDown(card, { key: 'Tab' });
    expect(taps).toBe(2);
  });

  it('leaves out the room row without space, an empty description, and keeps a blank one as an empty line', () => {
    const { unmount } = show(<SpaceTypeWidget description="" />);
    expect([screen.queryByTestId('header-space'), screen.queryByTestId('header-description')]).toEqual([null, null]);
    unmount();
    show(<SpaceTypeWidget description="   " />);
    expect(screen.getByTestId('header-description').textContent).toBe('');
  });
});

describe('the deadline block', () => {
  it.each([
    ['only the main line', { text: 'Осталось 1 час' }, ['Осталось 1 час']],
    ['the top line first, capitalised', { text: 'Осталось 1 час', topText: 'сегодня до 12:00' }, ['Сегодня до 12:00', 'Осталось 1 час']],
  ])('shows %s', (_name, props, lines) => {
    show(<DeadlineWidget {...props} />);
    expect(Array.from(screen.getByTestId('deadline-widget').querySelectorAll('span')).map((el) => el.textContent)).toEqual(lines);
  });
});

describe('a checklist', () => {
  it('gives each item as a checkbox named by its text, checked as its mark shows, toggled by the keyboard', () => {
    const taps: number[] = [];
    const items = [
      new TicketChecklistItemDtoEntity({ id: 1, title: 'Пол', isChecked: true }),
      new TicketChecklistItemDtoEntity({ id: 2, title: 'Окна', isChecked: false }),
      new TicketChecklistItemDtoEntity({ id: 3, title: 'Зеркала' }),
    ];
    show(<TicketChecklistWidget title="Уборка" items={items} expanded onExpand={() => undefined} onSwitch={(index) => taps.push(index)} />);
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => [box.getAttribute('aria-checked'), within(box).queryByTestId('tick-mark') !== null])).toEqual([
      ['true', true],
      ['false', false],
      ['false', false],
    ]);
    expect(screen.getByRole('checkbox', { name: 'Окна', checked: false })).toBe(boxes[1]);
    expect(screen.getByRole('checkbox', { name: 'Пол', checked: true })).toBe(boxes[0]);
    // a native button: Enter and Space click it, so the row needs no keys of its own
    expect(boxes.map((box) => box.tagName)).toEqual(['BUTTON', 'BUTTON', 'BUTTON']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Зеркала' }));
    expect(taps).toEqual([2]);
  });

  it('shows an item without title by its box alone and ticks it from anywhere on its row', () => {
    const taps: number[] = [];
    const items = [new TicketChecklistItemDtoEntity({ id: 1, title: 'Пол', isChecked: true }), new TicketChecklistItemDtoEntity({ id: 2 })];
    show(<TicketChecklistWidget title="Уборка" items={items} expanded onExpand={() => undefined} onSwitch={(index) => taps.push(index)} />);
    const rows = screen.getAllByTestId('checklist-item');
    expect(rows.map((row) => [row.textContent, within(row).queryByTestId('tick-mark') !== null])).toEqual([
      ['Пол', true],
      ['', false],
    ]);
    fireEvent.click(rows[1]);
    expect(taps).toEqual([1]);
  });
});

describe('the comments', () => {
  const photos = (...paths: string[]) => new TicketAttachmentsEntity({ attachments: paths.map((path) => new TicketAttachmentDTOEntity({ path })) });

  it('name their authors short, show empty and absent photo lists apart and the times in the ticket hotel', () => {
    const comments = [
      new TicketCommentEntity({ text: 'Готово', createdAt: created, attachments: photos('/a.jpg', '/b.jpg') }),
      new TicketCommentEntity({ text: null, createdAt: created, attachments: photos() }),
      new TicketCommentEntity({ text: 'Без фото', createdAt: null, attachments: null }),
    ];
    show(<TicketComments comments={comments} authors={[anna, null, new EmployeeEntity({ firstName: 'Ян' })]} hotelId={2} ticketId={7} />);
    const cards = screen.getAllByTestId('ticket-comment');
    expect(cards.map((card) => within(card).getByTestId('comment-author').textContent)).toEqual(['Анна К', '', 'Ян ']);
    expect(cards.map((card) => within(card).getByTestId('comment-time').textContent)).toEqual(['05.03.2025 12:30', '05.03.2025 12:30', '']);
    expect(cards.map((card) => within(card).queryAllByTestId('comment-photo').length)).toEqual([2, 0, 0]);
    expect(cards.map((card) => within(card).queryByTestId('comment-photos') !== null)).toEqual([true, true, false]);
    expect(within(cards[0]).getAllByRole('button').map((photo) => photo.getAttribute('aria-label'))).toEqual(['Фото 1 из 2', 'Фото 2 из 2']);
  });

  it('load only web addresses: any other scheme shows the placeholder in the strip and in the viewer', () => {
    const paths = ['/demo-photos/a.jpg', 'javascript:alert(1)', 'https://cdn.example/c.jpg', 'data:image/svg+xml,<svg onload=alert(1)>'];
    const comments = [new TicketCommentEntity({ text: 'Фото', createdAt: created, attachments: photos(...paths) })];
    show(<TicketComments comments={comments} authors={[anna]} hotelId={1} ticketId={7} />);
    const strip = screen.getAllByTestId('comment-photo');
    expect(strip.map((photo) => photo.querySelector('img')?.getAttribute('src') ?? 'placeholder')).toEqual([
      new URL('/demo-photos/a.jpg', document.baseURI).href,
      'placeholder',
      'https://cdn.example/c.jpg',
      'placeholder',
    ]);
    expect(screen.getAllByTestId('photo-placeholder')).toHaveLength(2);
    // the viewer opened on the second photo
    const attachments = comments[0].attachments!.attachments!;
    const { container } = show(<PhotoViewGalleryPage attachments={attachments} initialIndex={1} onClose={() => undefined} />);
    expect(within(container).getAllByTestId('gallery-placeholder').length).toBeGreaterThan(0);
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(sources.length).toBeGreaterThan(0);
    expect(sources.filter((src) => !/^https?:/.test(src))).toEqual([]);
  });
});
