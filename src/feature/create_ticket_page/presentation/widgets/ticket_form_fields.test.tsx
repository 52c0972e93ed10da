import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalesProvider } from '@core/intl/locales_scope';
import { DateTime } from '@core/utils/date_time';
import { Duration } from '@core/utils/duration';
import { OverlayHost } from '@core/widgets/overlay/overlay_host';
import { TextEditingController } from '@core/widgets/text_editing_controller';
import { withFixedTime } from '@test/fixed_time';
import { demoHotelCache, registerHotelCache } from '@test/stand_in_client';
import { CheckBoxButton } from './check_box_button';
import { CustomSelectButton } from './custom_select_button';
import { datePickerText, MyDatePicker } from './my_date_picker';
import { MyTimerPicker } from './my_timer_picker';
import { TicketCreationTextField, withinLimit } from './ticket_creation_text_field';

withFixedTime({ zone: 180, now: '2026-12-26T16:40:00' });

function renderField(field: React.ReactNode) {
  return render(
    <LocalesProvider>
      {field}
      <OverlayHost />
    </LocalesProvider>,
  );
}

// A closed sheet stays a moment while it slides away; the open one is the last.
const sheet = () => screen.getAllByTestId('bottom-sheet').at(-1)!;
const wheel = (testId: string) => within(sheet()).getByTestId(testId);
const wheelText = (testId: string) => wheel(testId).getAttribute('aria-valuetext');
const press = (testId: string, key: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.keyDown(wheel(testId), { key });
};
const choose = () => act(() => fireEvent.click(within(sheet()).getByTestId('wheel-choose')));
const closeSheet = () => act(() => fireEvent.click(screen.getByTestId('sheet-barrier')));

describe('the select field', () => {
  it.each([
    [null, false],
    [true, false],
    [false, true],
  ])('with validity %s is framed red: %s', (isValid, framed) => {
    renderField(<CustomSelectButton testId="f" label="Отель" placeholder="Выберите отель*" value={null} isValid={isValid} enabled onTap={() => {}} onClear={() => {}} />);
    expect(screen.getByTestId('f').hasAttribute('data-invalid')).toBe(framed);
  });

  it('shows the label over the value; taps on the box and on the clear mark act only while enabled', () => {
    const taps: string[] = [];
    const field = (enabled: boolean) => (
      <CustomSelectButton testId="f" label="Отель" placeholder="Выберите отель*" value="Tarvexa Невский" enabled={enabled} onTap={() => taps.push('tap')} onClear={() => taps.push('clear')} />
    );
    const { rerender } = renderField(field(false));
    fireEvent.click(screen.getByTestId('f'));
    fireEvent.click(screen.getByTestId('field-clear'));
    expect(taps).toEqual([]);
    rerender(
      <LocalesProvider>
        {field(true)}
        <OverlayHost />
      </LocalesProvider>,
    );
    expect(screen.getByTestId('f').textContent).toBe('ОтельTarvexa Невский');
    fireEvent.click(screen.getByTestId('field-clear'));
    fireEvent.click(screen.getByTestId('f'));
    expect(taps).toEqual(['clear', 'tap']);
  });
});

describe('the fields for the keyboard and a screen reader', () => {
  // name, whether it has a clear mark, the field
  const fields: [string, boolean, React.ReactNode][] = [
    ['an empty select', false, <CustomSelectButton key="s" testId="f" label="Отель" placeholder="Выберите отель*" value={null} enabled onTap={() => {}} onClear={() => {}} />],
    ['a filled select', true, <CustomSelectButton key="s" testId="f" label="Отель" placeholder="Выберите отель*" value="Tarvexa Невский" enabled onTap={() => {}} onClear={() => {}} />],
    ['a filled date', true, <MyDatePicker key="d" testId="f" label="Дедлайн" todayPrefix="Сегодня до" value={DateTime.local(2026, 12, 27, 9, 0)} enabled isRequired={false} isValid onSelect={() => {}} onClear={() => {}} />],
    ['a filled estimate', true, <MyTimerPicker key="t" testId="f" value={new Duration({ minutes: 90 })} enabled onSelect={() => {}} onClear={() => {}} />],
  ];

  it.each(fields)('%s is one control, with its clear mark beside it and not inside', (_name, clearable, field) => {
    renderField(field);
    const control = screen.getByTestId('f');
    expect(control.getAttribute('role')).toBe('button');
    expect(control.tabIndex).toBe(0);
    expect(control.querySelectorAll('button, [role="button"], [tabindex]')).toHaveLength(0);
    const clear = screen.queryByRole('button', { name: 'Очистить' });
    expect(clear !== null).toBe(clearable);
    if (clear !== null) expect(clear.parentElement).toBe(control.parentElement);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('opens by %j from the keyboard as by a tap', (key, taps) => {
    let count = 0;
    renderField(<CustomSelectButton testId="f" label="Отель" placeholder="Выберите отель*" value="Tarvexa Невский" enabled onTap={() => count++} onClear={() => {}} />);
    fireEvent.keyDown(screen.getByTestId('f'), { key });
    expect(count).toBe(taps);
  });

  it.each([
    [true, 'true', 'Обязательно к заполнению'],
    [false, null, undefined],
  ])('an invalid field (%s) says so and is described by the text its owner names', (invalid, ariaInvalid, description) => {
    renderField(
      <>
        <CustomSelectButton testId="f" label="Тип задачи" placeholder="Выберите тип задачи*" value={null} isValid={!invalid} describedBy={invalid ? 'note' : undefined} enabled onTap={() => {}} onClear={() => {}} />
        <span id="note">Обязательно к заполнению</span>
      </>,
    );
    expect(screen.getByTestId('f').getAttribute('aria-invalid')).toBe(ariaInvalid);
    expect(screen.getByRole('button', { name: 'Выберите тип задачи*' })).toHaveAccessibleDescription(description ?? '');
  });

  it('a required date without a value is invalid, with no text of its own', () => {
    renderField(<MyDatePicker testId="f" label="Дата начала" todayPrefix="Сегодня с" value={null} enabled isRequired isValid onSelect={() => {}} onClear={() => {}} />);
    expect(screen.getByTestId('f').getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByTestId('f').hasAttribute('aria-describedby')).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the tick box row ticked %s is a checkbox that says so', (checked, expected) => {
    renderField(<CheckBoxButton testId="f" label="Высший приоритет" checked={checked} enabled onTap={() => {}} />);
    expect(screen.getByRole('checkbox', { name: 'Высший приоритет', checked: expected })).toBe(screen.getByTestId('f'));
  });
});

describe('the date field', () => {
  it.each([
    ['today', [2026, 12, 26, 9, 5], 'Сегодня с 09:05'],
    ['tomorrow', [2026, 12, 27, 23, 59], '27.12.2026 23:59'],
    ['a year on', [2027, 12, 26, 9, 5], '26.12.2027 09:05'],
  ])('writes a value of %s as "%s"', (_case, [y, mo, d, h, mi], text) => {
    expect(datePickerText(DateTime.local(y, mo, d, h, mi), 'Сегодня с', DateTime.local(2026, 12, 26, 16, 40))).toBe(text);
  });

  it.each([
    ['required and empty', { isRequired: true, isValid: true, value: null, enabled: true }, true],
    ['marked invalid', { isRequired: false, isValid: false, value: DateTime.local(2026, 12, 27, 9), enabled: true }, true],
    ['required and filled', { isRequired: true, isValid: true, value: DateTime.local(2026, 12, 27, 9), enabled: true }, false],
    ['disabled', { isRequired: true, isValid: false, value: null, enabled: false }, false],
  ])('is framed red when %s: %s', (_case, props, framed) => {
    renderField(<MyDatePicker testId="d" label="Дата начала" todayPrefix="Сегодня с" onSelect={() => {}} onClear={() => {}} {...props} />);
    expect(screen.getByTestId('d').hasAttribute('data-invalid')).toBe(framed);
  });

  it.each([
    ['its value', () => DateTime.local(2027, 2, 14, 9, 15), ['14', 'февраля', '2027', '09', '15']],
    ['now without a value', () => null, ['26', 'декабря', '2026', '16', '40']],
  ])('starts its wheels at %s', (_case, value, texts) => {
    renderField(<MyDatePicker testId="d" label="Дедлайн" todayPrefix="Сегодня до" value={value()} enabled isRequired={false} isValid onSelect={() => {}} onClear={() => {}} />);
    act(() => fireEvent.click(screen.getByTestId('d')));
    expect(['wheel-day', 'wheel-month', 'wheel-year', 'wheel-hour', 'wheel-minute'].map(wheelText)).toEqual(texts);
  });

  it('reports the turned date and time on "Выбрать"; a sheet closed without it changes nothing but is where the wheels start next', () => {
    const picked: string[] = [];
    renderField(<MyDatePicker testId="d" label="Дедлайн" todayPrefix="Сегодня до" enabled isRequired={false} isValid onSelect={(d) => picked.push(d.toIso8601String())} onClear={() => {}} />);
    act(() => fireEvent.click(screen.getByTestId('d')));
    press('wheel-day', 'ArrowDown');
    press('wheel-hour', 'ArrowUp', 2);
    closeSheet();
    expect(picked).toEqual([]);
    act(() => fireEvent.click(screen.getByTestId('d')));
    expect([wheelText('wheel-day'), wheelText('wheel-hour')]).toEqual(['27', '14']);
    press('wheel-minute', 'End');
    choose();
    expect(picked).toEqual(['2026-12-27T14:59:00.000']);
  });

  it('keeps the day within a shorter month', () => {
    const picked: string[] = [];
    renderField(<MyDatePicker testId="d" label="Дедлайн" todayPrefix="Сегодня до" value={DateTime.local(2027, 1, 31, 8)} enabled isRequired={false} isValid onSelect={(d) => picked.push(d.toIso8601String())} onClear={() => {}} />);
    act(() => fireEvent.click(screen.getByTestId('d')));
    press('wheel-month', 'ArrowDown');
    choose();
    expect(picked).toEqual(['2027-02-28T08:00:00.000']);
  });
});

describe('the date field on the hotel clock', () => {
  // The phone shows 23:50 on the last day of 2026; hotel 1 is already in 2027, hotel 2 still in the afternoon.
  withFixedTime({ zone: 180, now: '2026-12-31T20:50:00Z' });
  const cache = (selectedHotelId: number | null) =>
    registerHotelCache(demoHotelCache({ hotelsUtcOffset: new Map([[1, '05:30:00'], [2, '-05:00:00']]), selectedHotelId }));
  const picker = (hotelId: number | null, value: DateTime | null, picked: string[] = []) =>
    renderField(
      <MyDatePicker testId="d" label="Дедлайн" todayPrefix="Сегодня до" hotelId={hotelId} value={value} enabled isRequired={false} isValid onSelect={(d) => picked.push(d.toIso8601String())} onClear={() => {}} />,
    );
  const wheels = () => ['wheel-day', 'wheel-month', 'wheel-year', 'wheel-hour', 'wheel-minute'].map(wheelText);

  it.each<[string, number | null, number | null, string[]]>([
    ['of the form', 1, 2, ['1', 'января', '2027', '02', '20']],
    ['of the form, behind the phone', 2, 1, ['31', 'декабря', '2026', '15', '50']],
    ['selected in the cache when the form has none', null, 1, ['1', 'января', '2027', '02', '20']],
    ['of the phone when no hotel is known', null, null, ['31', 'декабря', '2026', '23', '50']],
  ])('starts its wheels at now of the hotel %s', (_case, hotelId, selected, texts) => {
    cache(selected);
    const picked: string[] = [];
    picker(hotelId, null, picked);
    act(() => fireEvent.click(screen.getByTestId('d')));
    expect(wheels()).toEqual(texts);
    choose();
    const [day, , year, hour, minute] = texts.map(Number);
    const month = texts[1] === 'января' ? 1 : 12;
    expect(picked).toEqual([DateTime.local(year, month, day, hour, minute).toIso8601String()]);
  });

  it.each([
    ['the hotel’s today', () => DateTime.local(2027, 1, 1, 9, 0), 'Сегодня до 09:00'],
    ['the phone’s today', () => DateTime.local(2026, 12, 31, 23, 55), '31.12.2026 23:55'],
  ])('tells %s by the hotel clock', (_case, value, text) => {
    cache(2);
    picker(1, value());
    expect(within(screen.getByTestId('d')).getByTestId('field-value').textContent).toBe(text);
  });

  it('starts again at the hotel’s now after its clear mark', () => {
    cache(1);
    picker(1, DateTime.local(2027, 3, 8, 12, 0));
    act(() => fireEvent.click(screen.getByTestId('field-clear')));
    act(() => fireEvent.click(screen.getByTestId('d')));
    expect(wheels()).toEqual(['1', 'января', '2027', '02', '20']);
  });
});

describe('the estimate field', () => {
  it('shows only its name without an estimate, and the estimate in words with one', () => {
    const { rerender } = renderField(<MyTimerPicker testId="t" value={Duration.zero} enabled onSelect={() => {}} onClear={() => {}} />);
    expect(screen.getByTestId('t').textContent).toBe('Норматив');
    rerender(
      <LocalesProvider>
        <MyTimerPicker testId="t" value={new Duration({ days: 2, minutes: 5 })} enabled onSelect={() => {}} onClear={() => {}} />
        <OverlayHost />
      </LocalesProvider>,
    );
    expect(screen.getByTestId('t').textContent).toBe('Норматив2 дня 5 минут');
  });

  it('starts 90 minutes at 0 days, 1 hour and 30 minutes, and picks no more than 30 days', () => {
    const picked: number[] = [];
    renderField(<MyTimerPicker testId="t" value={new Duration({ minutes: 90 })} enabled onSelect={(d) => picked.push(d.inMinutes)} onClear={() => {}} />);
    act(() => fireEvent.click(screen.getByTestId('t')));
    expect(['wheel-days', 'wheel-hours', 'wheel-minutes'].map(wheelText)).toEqual(['0 дней', '1 час', '30 минут']);
    press('wheel-days', 'End');
    press('wheel-days', 'ArrowDown');
    choose();
    expect(picked).toEqual([30 * 24 * 60 + 90]);
  });
});

describe('the estimate field with more than the day wheel holds', () => {
  const longer = new Duration({ days: 45, hours: 2, minutes: 10, seconds: 30 });

  it.each<[string, () => void, number]>([
    ['as the wheels show it when nothing is turned', () => {}, (30 * 24 + 2) * 60 + 10],
    ['with a turned hour and the days the wheel shows', () => press('wheel-hours', 'ArrowDown'), (30 * 24 + 3) * 60 + 10],
  ])('keeps on "Выбрать" %s', (_case, turnWheels, minutes) => {
    const picked: number[] = [];
    renderField(<MyTimerPicker testId="t" value={longer} enabled onSelect={(d) => picked.push(d.inMinutes)} onClear={() => {}} />);
    act(() => fireEvent.click(screen.getByTestId('t')));
    expect(['wheel-days', 'wheel-hours', 'wheel-minutes'].map(wheelText)).toEqual(['30 дней', '2 часа', '10 минут']);
    turnWheels();
    choose();
    expect(picked).toEqual([minutes]);
  });

  it('changes nothing when the sheet is closed without "Выбрать"', () => {
    const picked: number[] = [];
    renderField(<MyTimerPicker testId="t" value={longer} enabled onSelect={(d) => picked.push(d.inMinutes)} onClear={() => {}} />);
    act(() => fireEvent.click(screen.getByTestId('t')));
    closeSheet();
    expect(picked).toEqual([]);
    expect(screen.getByTestId('t').textContent).toBe('Норматив45 дней 2 часа 10 минут');
  });
});

describe('the wheel sheets with a keyboard', () => {
  it('open with their first wheel focused, so the arrow keys turn it at once', () => {
    const picked: string[] = [];
    renderField(
      <>
        <MyDatePicker testId="d" label="Дедлайн" todayPrefix="Сегодня до" enabled isRequired={false} isValid onSelect={(d) => picked.push(d.toIso8601String())} onClear={() => {}} />
        <MyTimerPicker testId="t" value={Duration.zero} enabled onSelect={(d) => picked.push(`${d.inMinutes} min`)} onClear={() => {}} />
      </>,
    );
    act(() => fireEvent.keyDown(screen.getByTestId('d'), { key: 'Enter' }));
    expect(document.activeElement).toBe(wheel('wheel-day'));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    choose();
    act(() => fireEvent.keyDown(screen.getByTestId('t'), { key: 'Enter' }));
    expect(document.activeElement).toBe(wheel('wheel-days'));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    choose();
    expect(picked).toEqual(['2026-12-27T16:40:00.000', `${24 * 60} min`]);
  });
});

describe('the text field', () => {
  it('counts its text against the limit, in red at the limit', () => {
    const controller = new TextEditingController('Лампа');
    renderField(<TicketCreationTextField controller={controller} hint="Введите описание" maxLength={100} minLines={2} enabled />);
    const counter = () => screen.getByTestId('ticket-text-counter');
    expect(counter().textContent).toBe('5 / 100');
    expect(counter().className).not.toMatch(/counterFull/);
    fireEvent.change(screen.getByTestId('ticket-text-input'), { target: { value: 'я'.repeat(120) } });
    expect(controller.text).toHaveLength(100);
    expect(counter().textContent).toBe('100 / 100');
    expect(counter().className).toMatch(/counterFull/);
  });

  it('keeps a longer text it was given whole: it takes no character more, but deletions and shorter replacements', () => {
    const given = `${'а'.repeat(140)}конец`;
    const controller = new TextEditingController(given);
    renderField(<TicketCreationTextField controller={controller} hint="Введите описание" maxLength={100} minLines={2} enabled />);
    const input = screen.getByTestId('ticket-text-input') as HTMLTextAreaElement;
    expect(input.value).toBe(given);
    expect(screen.getByTestId('ticket-text-counter').textContent).toBe('145 / 100');
    fireEvent.change(input, { target: { value: `${given}!` } });
    expect(controller.text).toBe(given);
    fireEvent.change(input, { target: { value: given.slice(0, -1) } });
    expect(controller.text).toBe(given.slice(0, -1));
    expect(screen.getByTestId('ticket-text-counter').textContent).toBe('144 / 100');
  });

  // What the field takes of an edit: the text before it, the text after it, the limit.
  it.each([
    ['typing within the limit', 'abc', 'abcd', 5, 'abcd'],
    ['typing at the limit', 'abcde', 'abcdef', 5, 'abcde'],
    ['a paste cut to the room left', 'ab', 'abXYZW', 5, 'abXYZ'],
    ['a paste in the middle, the tail kept', 'abcd', 'aXYZbcd', 5, 'aXbcd'],
    ['a longer given text, a deletion', 'abcdefg', 'abdefg', 5, 'abdefg'],
    ['a longer given text, a typed character', 'abcdefg', 'abcdefgh', 5, 'abcdefg'],
    ['a longer given text, a word replaced by a longer one within the limit', 'abcdefg', 'XYZZg', 5, 'XYZZg'],
    ['a longer given text, a part replaced by more characters', 'abcdefg', 'abXYZWefg', 5, 'abefg'],
  ])('%s', (_case, previous, next, limit, taken) => {
    expect(withinLimit(previous, next, limit)).toBe(taken);
  });

  it('has no counter without a limit or while disabled', () => {
    renderField(
      <>
        <TicketCreationTextField testId="a" controller={new TextEditingController()} hint="Введите описание" maxLines={2} enabled />
        <TicketCreationTextField testId="b" controller={new TextEditingController()} hint="Введите описание" maxLength={100} enabled={false} />
      </>,
    );
    expect(screen.queryByTestId('ticket-text-counter')).toBeNull();
  });
});
