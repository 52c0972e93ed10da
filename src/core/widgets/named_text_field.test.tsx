import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NamedTextField, type NamedTextFieldProps } from './named_text_field';
import { TextEditingController } from './text_editing_controller';

const input = () => screen.getByTestId('named-text-field-input') as HTMLInputElement;

/** A screen that builds the field again from onChanged, as screens do. */
function SearchScreen(props: Partial<NamedTextFieldProps>) {
  const [controller] = useState(() => new TextEditingController());
  const [, rebuild] = useState(0);
  return (
    <NamedTextField
      hint="Введите номер задачи"
      controller={controller}
      isSearch
      onChanged={() => rebuild((n) => n + 1)}
      onClear={() => {
        controller.clear();
        rebuild((n) => n + 1);
      }}
      {...props}
    />
  );
}

describe('NamedTextField', () => {
  it('shows the search icon while empty, the label and clear icon once filled, and clears back', () => {
    render(<SearchScreen />);
    expect(screen.getByTestId('icon-search')).toHaveStyle({ color: 'rgb(127, 130, 132)' });
    expect(screen.queryByTestId('named-text-field-label')).toBeNull();
    expect(input().placeholder).toBe('Введите номер задачи');

    fireEvent.change(input(), { target: { value: '42' } });
    expect(screen.queryByTestId('icon-search')).toBeNull();
    expect(screen.getByTestId('icon-close')).toHaveStyle({ color: 'rgb(28, 84, 91)' });
    expect(screen.getByTestId('named-text-field-label')).toHaveTextContent('Введите номер задачи');

    fireEvent.click(screen.getByTestId('named-text-field-clear'));
    expect(input().value).toBe('');
    expect(screen.getByTestId('icon-search')).toBeInTheDocument();
  });

  it('decides label and icons from the text at its own render only', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<NamedTextField hint="Поиск" controller={controller} isSearch onClear={() => {}} onChanged={onChanged} />);
    fireEvent.change(input(), { target: { value: 'а' } });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('а');
    expect(input().value).toBe('а');
    expect(controller.text).toBe('а');
    // Nobody built the field again, so it still shows the empty look.
    expect(screen.getByTestId('icon-search')).toBeInTheDocument();
  });

  it('has no right-hand icon without onClear', () => {
    render(<SearchScreen onClear={undefined} />);
    fireEvent.change(input(), { target: { value: 'x' } });
    expect(screen.queryByTestId('icon-search')).toBeNull();
    expect(screen.queryByTestId('icon-close')).toBeNull();
  });

  it('starts a password hidden with the open eye; the eye shows the text with the crossed-out eye', () => {
    render(<NamedTextField hint="Пароль" isPassword />);
    expect(input().type).toBe('password');
    expect(screen.getByTestId('icon-eye')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('named-text-field-eye'));
    expect(input().type).toBe('text');
    expect(screen.getByTestId('icon-eye-off')).toBeInTheDocument();
  });

  it('keeps the focus on the action key without onEditingComplete, and runs it then drops the focus with it', () => {
    const { rerender } = render(<NamedTextField hint="Логин" />);
    input().focus();
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(document.activeElement).toBe(input());

    const done = vi.fn(() => expect(document.activeElement).toBe(input()));
    rerender(<NamedTextField hint="Логин" onEditingComplete={done} />);
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(done).toHaveBeenCalledOnce();
    expect(document.activeElement).not.toBe(input());
  });

  it('names the field by its hint and its keys in Russian, the eye by what a press will do', () => {
    const { unmount } = render(<SearchScreen />);
    fireEvent.change(input(), { target: { value: '42' } });
    expect(screen.getByRole('textbox', { name: 'Введите номер задачи' })).toBe(input());
    expect(screen.getByRole('button', { name: 'Очистить' })).toBe(screen.getByTestId('named-text-field-clear'));
    unmount();

    render(<NamedTextField hint="Пароль" isPassword />);
    const eye = screen.getByTestId('named-text-field-eye');
    expect(eye).toHaveAccessibleName('Показать пароль');
    fireEvent.click(eye);
    expect(eye).toHaveAccessibleName('Скрыть пароль');
  });

  it('is marked invalid and described by the text naming the fault only while an error id is given', () => {
    const field = (errorId?: string) => (
      <>
        <NamedTextField hint="Логин" errorId={errorId} />
        <span id="login-error">Обязательно к заполнению</span>
      </>
    );
    const { rerender } = render(field('login-error'));
    expect(input()).toHaveAttribute('aria-invalid', 'true');
    expect(input()).toHaveAccessibleDescription('Обязательно к заполнению');
    rerender(field());
    expect(input()).not.toHaveAttribute('aria-invalid');
    expect(input()).not.toHaveAttribute('aria-describedby');
  });
});
