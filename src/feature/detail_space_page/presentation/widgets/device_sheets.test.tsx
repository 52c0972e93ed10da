import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pointerTap } from '@test/pointer_test_utils';
import { ROOM_PATHS, roomDevice, type DetailSpaceRig } from '@test/detail_space_bloc_kit';
import { showRoom, tapElement, withRoomPageKit } from '@test/room_page_kit';
import { withTokenWorld } from '@test/token_test_kit';

const world = withTokenWorld();
withRoomPageKit();
const R = roomDevice(101);
const P = ROOM_PATHS.subSpace(101);
let rig: DetailSpaceRig;

async function openSheet(index: number, content: string): Promise<HTMLElement> {
  rig = (await showRoom(world(), 101)).rig;
  await tapElement(screen.getByTestId(`grid-tile-${index}`));
  await act(() => rig.bloc.settled());
  return screen.findByTestId(content);
}

const commandsTo = (device: string) =>
  world()
    .gateway.requests({ method: 'POST', path: `${P}/${device}/*` })
    .map((request) => (request.body === null ? request.path.slice(P.length + 1) : request.body));

const lamps = () => screen.getAllByTestId('lamp-panel');
const lampSwitch = (i: number) => within(lamps()[i]).getByTestId('tarvex-switch');

describe('the lighting sheet', () => {
  it('dims a lamp to the released level and shows what the lamp reports', async () => {
    await openSheet(0, 'lighting-sheet');
    // display order: the bedside lamp (switch only), then the dimmable main light
    expect(lamps().map((panel) => within(panel).getByTestId('smart-panel-name').textContent)).toEqual(['Прикроватный свет', 'Основной свет']);
    expect(within(lamps()[0]).queryByTestId('tarvex-slider')).toBeNull();
    await act(async () => {
      pointerTap(within(lamps()[1]).getByTestId('tarvex-slider'), 0.45);
      await rig.bloc.settled();
    });
    expect(commandsTo('light')).toEqual([{ power: true, dimmingLevel: 45 }]);
    await waitFor(() => expect(within(lamps()[1]).getByTestId('smart-panel-value').textContent).toBe('45%'));
    expect(lampSwitch(1).getAttribute('aria-checked')).toBe('true');
  });

  it('puts a switch back on the lamp state when its command fails', async () => {
    await openSheet(0, 'lighting-sheet');
    world().gateway.failWith({ path: `${P}/light/*`, status: 500 });
    await act(async () => {
      pointerTap(lampSwitch(0), 10);
      await rig.bloc.settled();
    });
    expect(world().gateway.requests({ path: `${P}/light/${R.bedLamp}` })).toHaveLength(1);
    await waitFor(() => expect(lampSwitch(0).getAttribute('aria-checked')).toBe('true'));
    expect(world().toasts.notice).not.toBeNull();
  });

  it('takes no second command for a lamp while the first runs', async () => {
    await openSheet(0, 'lighting-sheet');
    world().gateway.delay({ path: `${P}/light/*`, ms: 150 });
    await act(async () => {
      pointerTap(lampSwitch(0), 10);
      pointerTap(lampSwitch(0), 10);
      await rig.bloc.settled();
    });
    expect(commandsTo('light')).toEqual([{ power: false, dimmingLevel: null }]);
    await waitFor(() => expect(lampSwitch(0).getAttribute('aria-checked')).toBe('false'));
  });
});

describe('the lighting sheet from the keyboard', () => {
  it('names each switch and dimmer by its lamp, sends a dimmer set by keys once, and gives the focus back after the command', async () => {
    await openSheet(0, 'lighting-sheet');
    const sheet = screen.getByTestId('lighting-sheet');
    expect(within(sheet).getByRole('switch', { name: 'Прикроватный свет' })).toBeInTheDocument();
    expect(within(sheet).getByRole('switch', { name: 'Основной свет' })).toBeInTheDocument();
    const dimmer = within(sheet).getByRole('slider', { name: 'Основной свет' });
    world().gateway.delay({ path: `${P}/light/*`, ms: 50 });
    dimmer.focus();
    await act(async () => {
      fireEvent.keyDown(dimmer, { key: 'End' });
      fireEvent.keyDown(dimmer, { key: 'End', repeat: true });
      fireEvent.keyUp(dimmer, { key: 'End' });
      // the browser takes the focus off a control whose box went inert
      dimmer.blur();
      await rig.bloc.settled();
    });
    expect(commandsTo('light')).toEqual([{ power: true, dimmingLevel: 100 }]);
    await waitFor(() => expect(within(lamps()[1]).getByTestId('smart-panel-value').textContent).toBe('100%'));
    expect(document.activeElement).toBe(within(lamps()[1]).getByRole('slider'));
  });
});

describe('the curtains and climate sheets', () => {
  it('moves the first curtain to the released position', async () => {
    const sheet = await openSheet(1, 'curtains-sheet');
    expect(within(sheet).getByTestId('smart-panel-value').textContent).toBe('40%');
    await act(async () => {
      pointerTap(within(sheet).getByTestId('tarvex-slider'), 0.999);
      await rig.bloc.settled();
    });
    expect(commandsTo('blinds')).toEqual([`blinds/${R.blinds}/position/99`]);
    await waitFor(() => expect(within(screen.getByTestId('curtains-sheet')).getByTestId('smart-panel-value').textContent).toBe('99%'));
  });

  it('sets the temperature, then switches to manual mode and picks a fan step, each with all five values', async () => {
    const sheet = await openSheet(2, 'climate-sheet');
    expect(screen.getByTestId('climate-temperature').textContent).toBe('22.0°C');
    expect(within(sheet).queryByTestId('climate-fan-speed')).toBeNull();
    await act(async () => {
      pointerTap(within(sheet).getByTestId('tarvex-slider'), 0.95);
      await rig.bloc.settled();
    });
    await waitFor(() => expect(screen.getByTestId('climate-temperature').textContent).toBe('29.0°C'));
    await act(async () => {
      pointerTap(within(screen.getByTestId('climate-mode')).getByTestId('tarvex-switch'), 10);
      await rig.bloc.settled();
    });
    const fan = await screen.findByTestId('climate-fan-speed');
    expect(within(fan).getAllByTestId('climate-step').map((step) => step.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false', 'false']);
    await act(async () => {
      fireEvent.click(within(fan).getAllByTestId('climate-step')[4]);
      await rig.bloc.settled();
    });
    expect(commandsTo('climate')).toEqual([
      { power: true, temperature: 29, airFlow: 1, fanSpeed: 2, mode: 1 },
      { power: true, temperature: 29, airFlow: 1, fanSpeed: 2, mode: 0 },
      { power: true, temperature: 29, airFlow: 1, fanSpeed: 4, mode: 0 },
    ]);
  });
});

describe('the climate sheet from the keyboard', () => {
  it('names its switches by their titles and moves the set-point a degree per arrow key', async () => {
    const sheet = await openSheet(2, 'climate-sheet');
    expect(within(sheet).getByRole('switch', { name: 'Выключить / Включить' })).toBeChecked();
    expect(within(sheet).getByRole('switch', { name: 'Автоматический режим' })).toBeChecked();
    const setPoint = within(sheet).getByRole('slider', { name: 'Температура' });
    expect([setPoint.getAttribute('aria-valuemin'), setPoint.getAttribute('aria-valuemax'), setPoint.getAttribute('aria-valuenow')]).toEqual(['20', '30', '22']);
    expect(setPoint).toHaveAttribute('aria-valuetext', '22 °C');
    await act(async () => {
      fireEvent.keyDown(setPoint, { key: 'ArrowRight' });
      fireEvent.keyUp(setPoint, { key: 'ArrowRight' });
      await rig.bloc.settled();
    });
    expect(commandsTo('climate')).toEqual([{ power: true, temperature: 23, airFlow: 1, fanSpeed: 2, mode: 1 }]);
    await waitFor(() => expect(screen.getByTestId('climate-temperature').textContent).toBe('23.0°C'));
    // manual mode from the keyboard: the fan and flow steps are named groups of pressed buttons
    await act(async () => {
      fireEvent.keyDown(within(screen.getByTestId('climate-sheet')).getByRole('switch', { name: 'Автоматический режим' }), { key: ' ' });
      await rig.bloc.settled();
    });
    const fan = await screen.findByRole('group', { name: 'Скорость обдува' });
    expect(within(fan).getAllByRole('button').map((step) => [step.getAttribute('aria-label'), step.getAttribute('aria-pressed')])).toEqual([
      ['1 из 5', 'false'],
      ['2 из 5', 'false'],
      ['3 из 5', 'true'],
      ['4 из 5', 'false'],
      ['5 из 5', 'false'],
    ]);
    expect(screen.getByRole('group', { name: 'Направление потока' })).toBeInTheDocument();
  });
});

describe('the remote, music and safe sheets', () => {
  it('names every icon key of the remote in Russian and sends it for Enter or Space, once for a held key', async () => {
    const sheet = await openSheet(3, 'tv-sheet');
    const keys: [string, string][] = [
      ['Питание', 'signal-power'],
      ['Трансляция', 'signal-F1'],
      ['Влево', 'signal-left'],
      ['Вверх', 'signal-up'],
      ['Вправо', 'signal-right'],
      ['Вниз', 'signal-down'],
      ['Главный экран', 'signal-smart'],
      ['Назад', 'signal-exit'],
      ['Громче', 'signal-vol-up'],
      ['Без звука', 'signal-mute'],
      ['Тише', 'signal-vol-down'],
    ];
    for (const [i, [name]] of keys.entries()) {
      const key = i % 2 === 0 ? 'Enter' : ' ';
      await act(async () => {
        const button = within(sheet).getByRole('button', { name });
        fireEvent.keyDown(button, { key });
        fireEvent.keyDown(button, { key, repeat: true });
        fireEvent.keyUp(button, { key });
        await rig.bloc.settled();
      });
    }
    expect(commandsTo('tv')).toEqual(keys.map(([, signal]) => `tv/${R.tv}/command/${signal}`));
  });

  it('sends ok for Enter on OK and only the long OK for Enter held as long as a long press', async () => {
    const sheet = await openSheet(3, 'tv-sheet');
    const ok = within(sheet).getByRole('button', { name: 'OK' });
    await act(async () => {
      fireEvent.keyDown(ok, { key: 'Enter' });
      fireEvent.keyUp(ok, { key: 'Enter' });
      await rig.bloc.settled();
    });
    await act(async () => {
      fireEvent.keyDown(ok, { key: ' ' });
      await new Promise((resolve) => setTimeout(resolve, 600));
      fireEvent.keyDown(ok, { key: ' ', repeat: true });
      fireEvent.keyUp(ok, { key: ' ' });
      await rig.bloc.settled();
    });
    expect(commandsTo('tv')).toEqual([`tv/${R.tv}/command/signal-ok`, `tv/${R.tv}/command/signal-F2`]);
  });

  it.each([
    [4, 'music-sheet', 'Питание', 'tarvex_sound', `tarvex_sound/${R.speaker}/command/signal-power`],
    [5, 'safe-sheet', 'Открыть сейф', 'safe', `safe/${R.safe}/open`],
  ])('tile %s: its key has a Russian name and acts on a screen reader activation, a click that no pointer made', async (index, content, name, device, path) => {
    const sheet = await openSheet(index, content);
    const key = within(sheet).getByRole('button', { name });
    await act(async () => {
      fireEvent.click(key, { detail: 1 });
      fireEvent.click(key, { detail: 0 });
      await rig.bloc.settled();
    });
    expect(commandsTo(device)).toEqual([path]);
    // where the browser sends the activation's pointer events first, they alone act (the speaker's signal alternates)
    await act(async () => {
      fireEvent.pointerDown(key, { pointerId: 1, pointerType: 'touch', button: 0 });
      fireEvent.click(key, { detail: 0 });
      await rig.bloc.settled();
    });
    expect(commandsTo(device)).toHaveLength(2);
  });

  it('sends each remote key at the first touch, exactly once', async () => {
    await openSheet(3, 'tv-sheet');
    const keys: [string, string][] = [
      ['tv-power', 'signal-power'],
      ['tv-stream', 'signal-F1'],
      ['tv-left', 'signal-left'],
      ['tv-up', 'signal-up'],
      ['tv-right', 'signal-right'],
      ['tv-down', 'signal-down'],
      ['tv-home', 'signal-smart'],
      ['tv-back', 'signal-exit'],
      ['tv-volumeUp', 'signal-vol-up'],
      ['tv-volumeOff', 'signal-mute'],
      ['tv-volumeDown', 'signal-vol-down'],
    ];
    for (const [testId] of keys) {
      await act(async () => {
        fireEvent.pointerDown(screen.getByTestId(testId), { pointerId: 1, pointerType: 'touch', button: 0 });
        await rig.bloc.settled();
      });
    }
    expect(commandsTo('tv')).toEqual(keys.map(([, signal]) => `tv/${R.tv}/command/${signal}`));
  });

  it('sends ok for a tap on OK and only the long OK for a long press', async () => {
    await openSheet(3, 'tv-sheet');
    const ok = screen.getByTestId('tv-ok');
    const touch = { pointerId: 1, pointerType: 'touch', button: 0, clientX: 5, clientY: 5 };
    await act(async () => {
      fireEvent.pointerDown(ok, touch);
      fireEvent.pointerUp(ok, touch);
      await rig.bloc.settled();
    });
    await act(async () => {
      fireEvent.pointerDown(ok, touch);
      await new Promise((resolve) => setTimeout(resolve, 600));
      fireEvent.pointerUp(ok, touch);
      await rig.bloc.settled();
    });
    expect(commandsTo('tv')).toEqual([`tv/${R.tv}/command/signal-ok`, `tv/${R.tv}/command/signal-F2`]);
  });

  it.each([
    [4, 'music-sheet', 'music-power', 'tarvex_sound', `tarvex_sound/${R.speaker}/command/signal-power`],
    [5, 'safe-sheet', 'safe-open', 'safe', `safe/${R.safe}/open`],
  ])('tile %s opens its sheet whose button acts on touch-down', async (index, sheet, button, device, path) => {
    await openSheet(index, sheet);
    await act(async () => {
      fireEvent.pointerDown(screen.getByTestId(button), { pointerId: 1, pointerType: 'touch', button: 0 });
      await rig.bloc.settled();
    });
    expect(commandsTo(device)).toEqual([path]);
  });

  it.each([
    [3, 'tv-sheet', 'tv-volumeUp', 'tv', `tv/${R.tv}/command/signal-vol-up`],
    [4, 'music-sheet', 'music-power', 'tarvex_sound', null],
    [5, 'safe-sheet', 'safe-open', 'safe', `safe/${R.safe}/open`],
  ])('tile %s: its sheet takes every quick touch on its key and shows the key busy while the presses are on their way', async (index, sheet, button, device, path) => {
    await openSheet(index, sheet);
    world().gateway.delay({ path: `${P}/${device}/*`, ms: 100 });
    const key = screen.getByTestId(button);
    const touch = { pointerId: 1, pointerType: 'touch', button: 0 };
    act(() => {
      for (let i = 0; i < 3; i++) fireEvent.pointerDown(key, touch);
    });
    expect(key.getAttribute('aria-busy')).toBe('true');
    await act(() => rig.bloc.settled());
    await waitFor(() => expect(key.getAttribute('aria-busy')).toBeNull());
    const sent = commandsTo(device);
    expect(sent).toHaveLength(3);
    if (path) expect(sent).toEqual([path, path, path]);
  });
});
