
/*
 * Connects a trip form's arrival and departure inputs to the dates of the course named in the
 * address. Once the course detail arrives, its windows are written to the inputs' sections and
 * kept for the caller to read through the returned object.
 */
import { FLOATING, SECTION } from '@src/common/platform/forms';
import type { CourseSignUpSettings } from '@src/common/commerce/signup/records';
import { getQueryString } from '@src/runtime/address';
import { boundText, insideWindow, stayWindows, type StayWindow, type StayWindows } from './stay-rules';
import { getCourseDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

export interface Trip {
  /** The windows, once the course arrived; null before and for a course without dates. */
  windows(): StayWindows | null;
}

/** Binds the two pickers of `root` to the windows of the address's `course_no`. */
export function tripWindows(root: HTMLElement, arrival: string, departure: string): Trip {
  // Shared by the callback that fills it and the getter returned below.
  let windows: StayWindows | null = null;
  const bound = (name: string, window: StayWindow) => {
    const input = root.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    const section = input?.closest<HTMLElement>(SECTION);
    if (!input || !section) return;
    section.dataset.begin = boundText(window.begin);
    section.dataset.end = boundText(window.end);
    // A time entered before the course arrived may lie outside the window; it is cleared together
    // with the class that marks the section.
    if (input.value !== '' && !insideWindow(input.value, window)) {
      input.value = '';
      section.classList.remove(FLOATING);
    }
  };
  const course_no = getQueryString('course_no') ?? '';
  if (course_no !== '') {
    getCourseDetail(ElearningFactory(), course_no, (course) => {
      windows = stayWindows(course as CourseSignUpSettings);
      if (!windows) return;
      bound(arrival, windows.checkIn);
      bound(departure, windows.checkOut);
    });
  }
  // A function rather than the value, which is still null if the course has not arrived yet.
  return { windows: () => windows };
}
