// Forwarding the course into an academic circle: the circle of the field home page that opened
// the screen (direct forwarding) or the open circles of the course's fields, and their chooser
// inside the share sheet, which opens the circle post editor for the circle chosen.
import type { Moments } from '@src/clients/moments';
import {
  CircleChooser,
  circleEditorAddress,
  CIRCLE_TEXTS,
  checkScholarTeam_no,
  lookUpFieldCircle,
  mayPostToCircle,
  noCircleTargets,
} from '@src/common/community/circle/course-share';
import type { DetailSections } from './hooks';
import { detailState } from './state';
import { getScholarTeam } from '@src/clients/moments/circles';

export interface CirclesEnv {
  doc: Document;
  scholarTeam: () => Moments;
  storage: Pick<Storage, 'getItem'>;
  toast: (text: unknown) => void;
  open: (address: string) => void;
}

/** The circle hooks of the screen, over one list of targets kept in the page state. */
export function circleSections(env: CirclesEnv): Pick<DetailSections, 'forScholarTeam' | 'checkScholarTeam_no' | 'openCircleChooser'> {
  const state = detailState();
  const targets = noCircleTargets();
  state.academicCirclesArr = targets.circles;
  const chooser = new CircleChooser(env.doc);
  const lookup = (teamVo: { fieldCode: string }, callback: (text: string) => void) => getScholarTeam(env.scholarTeam(), teamVo, callback);
  const changed = () => {
    state.isDirectlyToAcademicCircles = targets.direct;
    chooser.setCircles(targets.circles);
  };
  return {
    forScholarTeam: (fieldCode, otherwise) => lookUpFieldCircle(lookup, fieldCode, targets, changed, otherwise),
    checkScholarTeam_no: (fields) => checkScholarTeam_no(lookup, fields, targets, changed),
    openCircleChooser: () =>
      void chooser.open((circle) => {
        for (const sheet of Array.from(env.doc.querySelectorAll<HTMLElement>('.shareMask'))) sheet.hidden = true;
        if (!mayPostToCircle(state.accountVo as Record<string, unknown> | null)) {
          env.toast(CIRCLE_TEXTS.staff);
          return;
        }
        env.open(circleEditorAddress(circle.scholarTeam_no, state.params.course_no, env.storage.getItem('tabFieldCode') ?? ''));
      }),
  };
}
