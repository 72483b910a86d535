// The list of calendars a phone without a chooser of its own shows when
// "Add to calendar" finds more than one that takes new events.
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../domain/texts';
import { ButtonGroup, ButtonGroupItem } from '../../kit/ButtonGroup';
import { ModalDialog } from '../../kit/ModalDialog';
import type { CalendarChoice, ChooseCalendar } from '../../services/adapters/deviceCalendar/types';
import { DialogFooter } from './DialogFooter';

export function useCalendarChooser() {
  const [choices, setChoices] = useState<readonly CalendarChoice[] | null>(null);
  const answer = useRef<((id: string | undefined) => void) | null>(null);

  const settle = useCallback((id: string | undefined) => {
    answer.current?.(id);
    answer.current = null;
    setChoices(null);
  }, []);

  const chooseCalendar = useCallback<ChooseCalendar>(
    (offered) =>
      new Promise((resolve) => {
        // A list still open from before is answered "none" first.
        answer.current?.(undefined);
        answer.current = resolve;
        setChoices(offered);
      }),
    [],
  );

  // Leaving the screen with the list open chooses none.
  useEffect(() => () => answer.current?.(undefined), []);

  const title = t('STATUS_FUTURE_CALENDAR_CHOOSE_TITLE');
  const dialog = (
    <ModalDialog
      visible={choices !== null}
      isShowCloseModal={false}
      title={title}
      aria-label={title}
      onBackButtonPress={() => settle(undefined)}
      body={
        <ButtonGroup>
          {(choices ?? []).map((choice) => (
            <ButtonGroupItem
              key={choice.id}
              text={choice.title}
              iconName="calendar"
              onClick={() => settle(choice.id)}
            />
          ))}
        </ButtonGroup>
      }
      footer={
        <DialogFooter
          left={{ text: t('STATUS_FUTURE_CALENDAR_CHOOSE_CANCEL'), onClick: () => settle(undefined) }}
        />
      }
    />
  );
  return { chooseCalendar, dialog };
}
