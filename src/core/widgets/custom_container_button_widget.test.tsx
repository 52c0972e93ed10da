import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../internal/get_it';
import { HapticsClientToken } from '../platform/haptics';
import { FakeHapticsClient } from '../platform/haptics.fake';
import { CustomContainerButtonWidget } from './custom_container_button_widget';

afterEach(() => getIt.reset());

describe('CustomContainerButtonWidget', () => {
  it('plays a light impact and then runs onTap', () => {
    const haptics = new FakeHapticsClient();
    getIt.registerSingleton(HapticsClientToken, haptics);
    const order: string[] = [];
    render(<CustomContainerButtonWidget child={<span>101</span>} onTap={() => order.push(`tap after ${haptics.impacts.join(',')}`)} />);
    fireEvent.click(screen.getByText('101'));
    expect(order).toEqual(['tap after light']);
  });

  it('draws the teal bottom border only when selected, and a fixed height when given', () => {
    const { rerender } = render(<CustomContainerButtonWidget child="A" onTap={() => {}} />);
    const card = screen.getByTestId('container-button');
    expect(getComputedStyle(card).borderBottomStyle).toBe('none');
    expect(card).toHaveStyle({ borderRadius: '10px', backgroundColor: 'rgb(255, 255, 255)' });
    rerender(<CustomContainerButtonWidget child="A" onTap={() => {}} isSelected height={75} />);
    expect(card).toHaveStyle({ borderBottom: '1px solid #1C545B', height: '75px' });
  });
});
