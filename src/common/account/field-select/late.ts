// The field selector loaded after the first paint, with the course and circle clients it asks:
// the screen context's factories answer once they have loaded.
import type { Elearning } from '../../../clients/elearning';
import type { Moments } from '../../../clients/moments';
import type { ScreenContextInit } from '../../platform/context';
import type { FieldSelector, FieldSelectOptions } from './select';
import type { CommonFrame } from '../../platform/page-frame';

export interface LateFieldSelect {
  clients: NonNullable<ScreenContextInit['clients']>;
  /** The screen's load handler: loads the kit, then builds the selector. */
  onLoad(frame: CommonFrame): void;
}

export function lateFieldSelect(options: FieldSelectOptions = {}, built?: (selector: FieldSelector) => void): LateFieldSelect {
  const lazy: { elearning?: () => Elearning; scholarTeam?: () => Moments } = {};
  const loaded = <T>(make: (() => T) | undefined): T => {
    if (!make) throw new Error('field selector: a client is asked before it loaded');
    return make();
  };
  return {
    clients: { elearning: () => loaded(lazy.elearning), scholarTeam: () => loaded(lazy.scholarTeam) },
    onLoad: (frame) =>
      void Promise.all([import('../../../clients/elearning'), import('../../../clients/moments'), import('./select')]).then(([elearning, moments, field]) => {
        lazy.elearning = elearning.ElearningFactory;
        lazy.scholarTeam = moments.ScholarTeamFactory;
        field.fieldSelect(options, built)(frame);
      }),
  };
}
