import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@core/bloc/hooks';
import { useLocales } from '@core/intl/locales_scope';
import { AppButtonStyle } from '@core/theme/button_style';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { AppCircularProgressIndicator } from '@core/widgets/app_circular_progress_indicator';
import { SettledTap } from '@core/widgets/gestures/settled_tap';
import { NamedTextField } from '@core/widgets/named_text_field';
import { TextEditingController } from '@core/widgets/text_editing_controller';
import { useProvided } from '@core/providers/bloc_providers';
import { fullName } from '../bloc/employee_names';
import { EmployeeSelectBloc } from '../bloc/employee_select_bloc';
import { LoadEmployeesEvent, SearchEmployeeEvent } from '../bloc/employee_select_event';
import { LoadState, SuccessLoadState } from '../bloc/employee_select_state';
import { CircularTickBox } from './circular_tick_box';
import { Employee } from './employee';
import styles from './employee_selection.module.css';

export interface EmployeeSelectionProps {
  /** Receives [employee id, name] once per press of the button. */
  onSelect: (pick: [number, string]) => void;
  hotelId: number;
  title: string;
}

/** Chooses one employee of a hotel, or the signed-in employee; its caller closes the sheet. */
export function EmployeeSelection({ onSelect, hotelId, title }: EmployeeSelectionProps) {
  const locales = useLocales();
  const bloc = useProvided(EmployeeSelectBloc);
  const state = useBlocState(bloc);
  const [selectedEmployeeId, setSelectedEmployeeId] = useState<number | null>(null);
  const [assignToMyself, setAssignToMyself] = useState(false);
  const [searchController] = useState(() => new TextEditingController());
  const [, redraw] = useState(0);
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    bloc.add(new LoadEmployeesEvent(hotelId));
  }, [bloc, hotelId]);

  let content = null;
  // Until this sheet's own read has begun, the holder may still show the staff of another hotel.
  if (state instanceof LoadState || (state instanceof SuccessLoadState && state.hotelId !== hotelId)) {
    content = <AppCircularProgressIndicator />;
  } else if (state instanceof SuccessLoadState) {
    const employees = state.employees ?? [];
    const canAssign = assignToMyself || selectedEmployeeId !== null;
    const select = () => {
      if (assignToMyself) {
        onSelect([state.ownEmployeeId, state.ownName]);
        return;
      }
      // The pick is held by id, so it counts even when the search hides it.
      const picked = employees.find((employee) => employee.id === selectedEmployeeId);
      if (picked?.id != null) onSelect([picked.id, fullName(picked)]);
    };
    content = (
      <>
        <p className={styles.title}>{title}</p>
        <NamedTextField
          hint={locales.searchByName}
          controller={searchController}
          onChanged={(text) => {
            redraw((n) => n + 1);
            bloc.add(new SearchEmployeeEvent(text));
          }}
          onClear={() => {
            searchController.clear();
            redraw((n) => n + 1);
            bloc.add(new SearchEmployeeEvent(''));
          }}
        />
        {/* the sheet rises under the finger that opened it: its controls wait for it to settle */}
        <SettledTap>
          <button
            type="button"
            role="checkbox"
            aria-checked={assignToMyself}
            className={styles.ownRow}
            data-testid="assign-to-myself"
            onClick={() => {
              setAssignToMyself((value) => !value);
              setSelectedEmployeeId(null);
            }}
          >
            <span className={styles.ownText}>{locales.assignToMyself}</span>
            <CircularTickBox checked={assignToMyself} />
          </button>
        </SettledTap>
        <div className={styles.divider} />
        <div className={styles.list} data-testid="employee-list">
          {(state.filteredEmployees ?? []).map((employee, index) => (
            <SettledTap key={employee.id ?? `index-${index}`}>
              <Employee
                name={fullName(employee)}
                positionTitle={employee.position?.title}
                checked={employee.id != null && employee.id === selectedEmployeeId}
                onTap={() => {
                  setAssignToMyself(false);
                  setSelectedEmployeeId((current) => (current === employee.id ? null : employee.id));
                }}
              />
            </SettledTap>
          ))}
        </div>
        <div className={styles.bottom}>
          <SettledTap>
            <AppButtonWidget
              text={locales.setEmployee}
              style={canAssign ? AppButtonStyle.greenButton : AppButtonStyle.unavailableButton}
              onPressed={canAssign ? select : undefined}
            />
          </SettledTap>
        </div>
      </>
    );
  }
  return (
    <div className={styles.frame} data-testid="employee-selection">
      {content}
    </div>
  );
}
