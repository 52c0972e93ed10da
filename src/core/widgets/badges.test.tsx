import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatusCleaning } from '../enum/status_cleaning_type';
import { StatusRoom } from '../enum/status_room_type';
import { LocalesProvider } from '../intl/locales_scope';
import { RoomStatus } from './room_status';
import { StatusCleaningText } from './status_cleaning_text_widget';
import { LoyaltyWidget } from './loyalty_widget';
import { LoyaltyLevelEnum } from '../enum/loyalty_level_enum';

const fills = (container: HTMLElement) => [...container.querySelectorAll('circle')].map((c) => `${c.getAttribute('r')}:${c.getAttribute('fill')}`);

describe('RoomStatus', () => {
  it.each([
    [StatusRoom.busy, false, ['11:#EB5757']],
    [StatusRoom.busy, true, ['11:#EB5757', '3:#FFFFFF']],
    [StatusRoom.avalible, true, ['11:#7F8284', '9:#FFFFFF', '3:#1C545B']],
    [StatusRoom.outService, true, ['11:#D1D1D1']],
    [StatusRoom.outService, false, ['11:#D1D1D1']],
    [StatusRoom.avalibleCheckIn, false, ['11:#1C545B', '9:#FFFFFF']],
  ])('%s reserved=%s draws %j', (status, isReserved, expected) => {
    const { container } = render(<RoomStatus status={status} isReserved={isReserved} />);
    expect(fills(container)).toEqual(expected);
  });

  it('is hidden from screen readers unless given the name of the state it draws', () => {
    const { getByRole, container } = render(
      <>
        <RoomStatus status={StatusRoom.busy} isReserved={false} />
        <RoomStatus status={StatusRoom.busy} isReserved={false} label="Занят" />
      </>,
    );
    expect(getByRole('img').getAttribute('aria-label')).toBe('Занят');
    expect(container.querySelectorAll('svg[aria-hidden="true"]')).toHaveLength(1);
  });
});

describe('StatusCleaningText', () => {
  it.each([
    [StatusCleaning.dirty, 'Грязный', 'rgb(235, 87, 87)'],
    [StatusCleaning.cleaning, 'Уборка', 'rgb(255, 146, 17)'],
    [StatusCleaning.clean, 'Чистый', 'rgb(127, 130, 132)'],
    [StatusCleaning.inspection, 'Инспекция', 'rgb(28, 84, 91)'],
    [null, 'Неопределен', 'rgb(127, 130, 132)'],
  ])('%s reads %s', (status, text, color) => {
    const { getByText } = render(
      <LocalesProvider>
        <StatusCleaningText status={status} roomNumber="101" />
      </LocalesProvider>,
    );
    expect(getByText(text)).toHaveStyle({ color });
  });
});

describe('LoyaltyWidget', () => {
  it('draws nothing for the basic level and a coloured chip for the others', () => {
    expect(render(<LoyaltyWidget level={LoyaltyLevelEnum.basic} />).container).toBeEmptyDOMElement();
    const gold = render(<LoyaltyWidget level={LoyaltyLevelEnum.gold} />).getByText('gold');
    expect(gold).toHaveStyle({ backgroundColor: 'rgb(188, 151, 44)', color: 'rgb(255, 255, 255)' });
    const platinum = render(<LoyaltyWidget level={LoyaltyLevelEnum.platinum} />).getByText('platinum');
    expect(platinum).toHaveStyle({ backgroundColor: 'rgb(20, 20, 20)' });
  });
});
