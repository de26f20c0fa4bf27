// The meetings tab: the month calendar with the days that have events, and the chosen day's
// events split into the online and the offline list. Loaded after the first paint.
import { render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { Elearning } from '@src/clients/elearning';
import { createMonthCalendar } from '@src/ui/month-calendar';
import { monthText, splitEvents, type EventVo } from './event-rules';
import { eventList, eventSwitch, legend, type EventSide } from './event-view';
import type { PageParams } from './rules';
import { conferenceList, conferenceListCount } from '@src/clients/elearning/homepage';
import { failureText } from '@src/common/platform/shell-toast';

export interface MeetingsEnv {
  calendar: HTMLElement;
  eventSwitch: HTMLElement;
  online: HTMLElement;
  offline: HTMLElement;
  legend: HTMLElement;
  params: PageParams;
  elearning(): Elearning;
  openCourse(course_no: string, element: HTMLElement): void;
  toast(text: string): void;
}

export function startMeetings(env: MeetingsEnv): void {
  const state = { side: 'online' as EventSide, online: [] as EventVo[], offline: [] as EventVo[], monthToken: 0, dayToken: 0 };
  const { params } = env;

  const drawEvents = (): void => {
    const tap = (row: HTMLElement) => {
      if (row.dataset.course) env.openCourse(row.dataset.course, row);
    };
    render(eventList(state.online, tap), env.online);
    render(eventList(state.offline, tap), env.offline);
    env.online.hidden = state.side !== 'online';
    env.offline.hidden = state.side !== 'offline';
    render(
      eventSwitch(state.side, (side) => {
        state.side = side;
        drawEvents();
      }),
      env.eventSwitch,
    );
  };

  /** A day's events; an answer for a day chosen before the last is dropped, a failure keeps both lists. */
  const getConferenceList = (day: string): void => {
    const token = ++state.dayToken;
    conferenceList(env.elearning(), { accountType: params.accountType, day, fieldCode: params.fieldCode }, (text) => {
      if (token !== state.dayToken) return;
      const answer = parseAnswer<{ vos?: unknown }>(text);
      if (!answer.result) {
        env.toast(failureText(answer.error));
        return;
      }
      const split = splitEvents(Array.isArray(answer.payload.vos) ? (answer.payload.vos as EventVo[]) : []);
      state.online = split.online;
      state.offline = split.offline;
      drawEvents();
    });
  };

  /** The month's event days; without an answer the grid has no dots. Today, when shown, is chosen. */
  const isConferenceListCount = (first: Date): void => {
    const token = ++state.monthToken;
    conferenceListCount(env.elearning(), { accountType: params.accountType, month: monthText(first), fieldCode: params.fieldCode }, (text) => {
      if (token !== state.monthToken) return;
      const answer = parseAnswer<{ maps?: unknown }>(text);
      const maps = answer.payload.maps;
      if (answer.result && maps !== null && typeof maps === 'object') calendar.setDots(Object.keys(maps));
      const today = calendar.todayInMonth();
      if (today) {
        calendar.select(today);
        getConferenceList(today);
      }
    });
  };

  const calendar = createMonthCalendar(env.calendar, { onMonth: isConferenceListCount, onPick: getConferenceList });
  isConferenceListCount(calendar.month());
  drawEvents();
  render(legend(), env.legend);
}
