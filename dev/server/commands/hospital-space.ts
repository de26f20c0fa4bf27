// Demo hospital spaces: the one hospital table (each hospital with its fields and, per field,
// its space's topic and card pictures) that the hospital-space tab's lists, the hospital
// picker and a hospital's record all read; the space topics themselves are catalogue topics.
import seed from '../data/hospital-spaces.json';
import { catalogue, findField, type Catalogue } from '../catalogue';
import { fail, ok, type CommandTable } from '../types';
import { record, setText } from '../util';

export type HospitalData = typeof seed;
export type HospitalRecord = HospitalData['hospitals'][number];

/** One hospital's space in one field, as the tab's lists carry it. */
export interface HospitalSpaceRow {
  hospital_no: string;
  hospitalName: string;
  fieldCode: string;
  topic_no: string;
  coverUrlOne: string;
  coverUrlTwo: string;
}

/** The spaces of the hospitals in use, hospital by hospital in table order. */
export function spacesInUse(data: HospitalData = seed): HospitalSpaceRow[] {
  return data.hospitals
    .filter((h) => h.status === 'inuse')
    .flatMap((h) => h.spaces.map((s) => ({ hospital_no: h.hospital_no, hospitalName: h.hospitalName, ...s })));
}

export function createHospitalSpaceCommands(cat: Catalogue = catalogue, data: HospitalData = seed): CommandTable {
  const fieldName = (fieldCode: string): string => findField(cat, fieldCode)?.fieldName ?? fieldCode;
  return {
    '/elearning/appV2/cmd': {
      /** A hospital's space record, its topic per field and its fields. */
      GetHospital: (payload) => {
        const hospital = data.hospitals.find((h) => setText(payload.hospital_no) && h.hospital_no === payload.hospital_no);
        if (!hospital) return fail('医院不存在');
        const { spaces, fieldVos, status: _status, ...spaceVo } = hospital;
        return ok({
          vo: {
            spaceVo,
            topicLists: spaces.map((s) => ({ fieldCode: s.fieldCode, fieldName: fieldName(s.fieldCode), topic_no: s.topic_no })),
            fieldVos,
            topic_no: spaces[0]?.topic_no ?? '',
          },
        });
      },
    },
    '/elearning/elearning': {
      /** The hospitals of the hospital picker, by status. */
      ListHospitalSpace: (payload) => {
        const cond = record(payload.cond);
        const list = data.hospitals.filter((h) => !setText(cond.status) || h.status === cond.status).map((h) => ({ hospital_no: h.hospital_no, hospitalName: h.hospitalName }));
        return ok({ list });
      },
    },
  };
}

export const commands: CommandTable = createHospitalSpaceCommands();
